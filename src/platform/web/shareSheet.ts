const TOP_LAYER = '2147482000';

export interface ShareSheetFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ShareSheetContent {
  title?: string;
  text?: string;
  url?: string;
  files: ShareSheetFile[];
}

/** The ways our share sheet ends. */
export type ShareSheetOutcome = 'copy' | 'save' | 'cancel';

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Older browsers and pages without clipboard permission.
    const area = document.createElement('textarea');
    area.value = text;
    document.body.append(area);
    area.select();
    document.execCommand?.('copy');
    area.remove();
  }
}

function saveFile(file: ShareSheetFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    minHeight: '40px',
    padding: '8px 16px',
    border: primary ? 'none' : '1px solid #888',
    borderRadius: '20px',
    background: primary ? '#1a73e8' : 'transparent',
    color: primary ? '#fff' : '#eee',
    fontSize: '15px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  return b;
}

/**
 * The web host's own share sheet, for browsers without a system one: shows what is shared, offers
 * "Copy" for text and "Save" for a file, and "Close". Answers how it ended.
 */
export function showShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.webHost = 'share-sheet';
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: TOP_LAYER,
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    } satisfies Partial<CSSStyleDeclaration>);

    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Share');
    Object.assign(sheet.style, {
      width: '100%',
      maxWidth: '480px',
      boxSizing: 'border-box',
      padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
      borderRadius: '16px 16px 0 0',
      background: '#202124',
      color: '#eee',
      fontFamily: 'Roboto, Arial, sans-serif',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    } satisfies Partial<CSSStyleDeclaration>);

    const heading = document.createElement('h2');
    heading.textContent = 'Share';
    Object.assign(heading.style, { margin: '0', fontSize: '18px', fontWeight: '500' });
    sheet.append(heading);

    const done = (outcome: ShareSheetOutcome) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(outcome);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done('cancel');
    };

    if (content.title) {
      const subject = document.createElement('div');
      subject.textContent = content.title;
      Object.assign(subject.style, { fontWeight: '500' });
      sheet.append(subject);
    }
    const shareableText = [content.text, content.url]
      .filter(Boolean)
      .join(content.text && content.url ? ' ' : '');
    if (shareableText) {
      const text = document.createElement('div');
      text.textContent = shareableText;
      Object.assign(text.style, { wordBreak: 'break-all', fontSize: '14px', opacity: '0.9' });
      sheet.append(text);
    }
    for (const file of content.files) {
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', alignItems: 'center', gap: '12px' });
      if (file.type.startsWith('image/')) {
        const img = document.createElement('img');
        const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
        img.src = url;
        img.alt = file.name;
        img.onload = () => URL.revokeObjectURL(url);
        Object.assign(img.style, {
          width: '56px',
          height: '56px',
          objectFit: 'cover',
          borderRadius: '8px',
        });
        row.append(img);
      }
      const name = document.createElement('span');
      name.textContent = file.name;
      Object.assign(name.style, { flex: '1', fontSize: '14px', wordBreak: 'break-all' });
      row.append(name);
      sheet.append(row);
    }

    const actions = document.createElement('div');
    Object.assign(actions.style, {
      display: 'flex',
      gap: '8px',
      justifyContent: 'flex-end',
      flexWrap: 'wrap',
    });
    if (shareableText) {
      const copy = button('Copy', true);
      copy.addEventListener(
        'click',
        () => void copyText(shareableText).finally(() => done('copy')),
      );
      actions.append(copy);
    }
    if (content.files.length > 0) {
      const save = button('Save', true);
      save.addEventListener('click', () => {
        for (const file of content.files) saveFile(file);
        done('save');
      });
      actions.append(save);
    }
    const close = button('Close', false);
    close.addEventListener('click', () => done('cancel'));
    actions.append(close);
    sheet.append(actions);

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) done('cancel');
    });
    document.addEventListener('keydown', onKey, true);
    backdrop.append(sheet);
    document.body.append(backdrop);
    close.focus();
  });
}
