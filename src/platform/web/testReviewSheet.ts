/** Above everything the app draws, dialogs and snack bars included. */
const TOP_LAYER = '2147483000';

/** Shows the marked "Test review" sheet with its "Not Now" button; `onClose` runs once when it closes. */
export function showTestReviewSheet(onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.dataset.webHost = 'test-review';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
  } satisfies Partial<CSSStyleDeclaration>);

  const card = document.createElement('div');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-label', 'Test review');
  Object.assign(card.style, {
    width: '270px',
    borderRadius: '14px',
    overflow: 'hidden',
    background: 'repeating-linear-gradient(135deg, #f4f4f6 0 16px, #ebebef 16px 32px)',
    color: '#111',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
  } satisfies Partial<CSSStyleDeclaration>);

  const title = document.createElement('div');
  title.textContent = 'Test review';
  Object.assign(title.style, { padding: '20px 16px 4px', fontSize: '17px', fontWeight: '700' });
  const note = document.createElement('div');
  note.textContent = 'Review sheet played by the web host';
  Object.assign(note.style, { padding: '0 16px 16px', fontSize: '13px' });
  const stars = document.createElement('div');
  stars.textContent = '\u2606 \u2606 \u2606 \u2606 \u2606';
  stars.setAttribute('aria-hidden', 'true');
  Object.assign(stars.style, { padding: '0 16px 16px', fontSize: '24px', color: '#0a84ff' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Not Now';
  Object.assign(close.style, {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    border: 'none',
    borderTop: '1px solid #c8c8cc',
    background: 'transparent',
    color: '#0a84ff',
    fontSize: '17px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);

  card.append(title, note, stars, close);
  root.append(card);
  let closed = false;
  close.addEventListener('click', () => {
    if (closed) return;
    closed = true;
    root.remove();
    onClose();
  });
  document.body.append(root);
  close.focus();
  return root;
}
