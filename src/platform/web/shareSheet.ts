/*
 * Builds a share dialog from DOM elements and settles a promise with the way the user left it.
 * showShareSheet puts together the text, the file rows and only those buttons that have something
 * to act on, then adds the finished sheet to the page in one go. Every way out ends in done, which
 * takes down the key listener and the layer before it resolves. Closing the sheet is an outcome,
 * "cancel", and not a rejection.
 */
import { fullScreenLayer, modal, styled, textButton } from './dom';

/** Under the test ad and review layers, over everything the app draws. */
const SHEET_LAYER = '2147482000';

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
    // Where navigator.clipboard is undefined, this line throws a TypeError, which lands in the
    // same fallback as a refused permission.
    await navigator.clipboard.writeText(text);
  } catch {
    // Older browsers and pages without clipboard permission.
    const area = document.createElement('textarea');
    area.value = text;
    document.body.append(area);
    // execCommand copies the current selection, so the text area has to be in the page and
    // selected first.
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
  // The browser may still be reading the blob after click returns, so its URL is kept for 10
  // seconds before the memory is released.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

function button(label: string, primary: boolean): HTMLButtonElement {
  return textButton(label, {
    minHeight: '40px',
    padding: '8px 16px',
    border: primary ? 'none' : '1px solid #888',
    borderRadius: '20px',
    background: primary ? '#1a73e8' : 'transparent',
    color: primary ? '#fff' : '#eee',
    fontSize: '15px',
    cursor: 'pointer',
  });
}

/**
 * The web host's own share sheet, for browsers without a system one: shows what is shared, offers
 * "Copy" for text and "Save" for a file, and "Close". Answers how it ended.
 */
export function showShareSheet(content: ShareSheetContent): Promise<ShareSheetOutcome> {
  return new Promise((resolve) => {
    const backdrop = fullScreenLayer(
      'share-sheet',
      {
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      },
      SHEET_LAYER,
    );

    const sheet = modal('Share', {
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
    });

    const heading = styled('h2', { margin: '0', fontSize: '18px', fontWeight: '500' }, 'Share');
    sheet.append(heading);

    // Repeated calls do no harm: removing again has no effect, and a promise keeps its first
    // outcome.
    const done = (outcome: ShareSheetOutcome) => {
      // The true must match the one given when adding, or the listener would stay on the document.
      // onKey is declared further down, which works because done runs only after the sheet is
      // built.
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(outcome);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done('cancel');
    };

    if (content.title) {
      sheet.append(styled('div', { fontWeight: '500' }, content.title));
    }
    // Text "Hi" with a url gives "Hi", a space and the url; one alone is used as it is. With
    // neither, the result is empty, and both the text block and the Copy button are left out.
    const shareableText = [content.text, content.url]
      .filter(Boolean)
      .join(content.text && content.url ? ' ' : '');
    if (shareableText) {
      sheet.append(
        styled('div', { wordBreak: 'break-all', fontSize: '14px', opacity: '0.9' }, shareableText),
      );
    }
    for (const file of content.files) {
      const row = styled('div', { display: 'flex', alignItems: 'center', gap: '12px' });
      if (file.type.startsWith('image/')) {
        const img = styled('img', {
          width: '56px',
          height: '56px',
          objectFit: 'cover',
          borderRadius: '8px',
        });
        const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
        img.src = url;
        img.alt = file.name;
        // The decoded picture no longer needs the URL, so it is released as soon as the image has
        // loaded.
        img.onload = () => URL.revokeObjectURL(url);
        row.append(img);
      }
      row.append(
        styled('span', { flex: '1', fontSize: '14px', wordBreak: 'break-all' }, file.name),
      );
      sheet.append(row);
    }

    const actions = styled('div', {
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
        // Starts one download per file, all within the same click.
        for (const file of content.files) saveFile(file);
        done('save');
      });
      actions.append(save);
    }
    const close = button('Close', false);
    close.addEventListener('click', () => done('cancel'));
    actions.append(close);
    sheet.append(actions);

    // Clicks inside the sheet bubble up to here as well; comparing the target lets only a click on
    // the dimmed area itself cancel.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) done('cancel');
    });
    // Listening in the capture phase sees Escape before handlers deeper in the page can stop it.
    document.addEventListener('keydown', onKey, true);
    backdrop.append(sheet);
    document.body.append(backdrop);
    // Focus only works on an element that is in the document, so this comes after the append.
    close.focus();
  });
}
