/*
 * Puts a marked review dialog over the page and returns its root element at once, while the
 * closing is told later through onClose. Only the button leads to that callback: taking the
 * returned element out of the page by hand does not call it.
 */
import { fullScreenLayer, modal, styled, textButton } from './dom';

/** Shows the marked "Test review" sheet with its "Not Now" button; `onClose` runs once when it closes. */
export function showTestReviewSheet(onClose: () => void): HTMLElement {
  const root = fullScreenLayer('test-review', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.4)',
  });

  const card = modal('Test review', {
    width: '270px',
    borderRadius: '14px',
    overflow: 'hidden',
    background: 'repeating-linear-gradient(135deg, #f4f4f6 0 16px, #ebebef 16px 32px)',
    color: '#111',
    fontFamily: 'Roboto, Arial, sans-serif',
    textAlign: 'center',
  });

  const title = styled(
    'div',
    { padding: '20px 16px 4px', fontSize: '17px', fontWeight: '700' },
    'Test review',
  );
  const note = styled(
    'div',
    { padding: '0 16px 16px', fontSize: '13px' },
    'Review sheet played by the web host',
  );
  const stars = styled(
    'div',
    { padding: '0 16px 16px', fontSize: '24px', color: '#0a84ff' },
    '\u2606 \u2606 \u2606 \u2606 \u2606',
  );
  // The stars are plain text with no click handler, so screen readers skip them.
  stars.setAttribute('aria-hidden', 'true');

  const close = textButton('Not Now', {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    border: 'none',
    borderTop: '1px solid #c8c8cc',
    background: 'transparent',
    color: '#0a84ff',
    fontSize: '17px',
    cursor: 'pointer',
  });

  card.append(title, note, stars, close);
  root.append(card);
  let closed = false;
  close.addEventListener('click', () => {
    // Keeps onClose to a single call even if another click event arrives; the flag is set before
    // the callback runs.
    if (closed) return;
    closed = true;
    root.remove();
    onClose();
  });
  document.body.append(root);
  // The button must be in the document before it can take focus.
  close.focus();
  return root;
}
