/** Above everything the app draws, dialogs and snack bars included. */
const TOP_LAYER = '2147483000';

export interface TestAdOverlay {
  element: HTMLElement;
  close(): void;
}

/** Shows the full-screen "Test ad" with its "Close" button; `onClose` runs once when it is closed. */
export function showTestInterstitial(handlers: {
  onClick(): void;
  onClose(): void;
}): TestAdOverlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  root.dataset.webHost = 'test-ad';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'repeating-linear-gradient(135deg, #1b2a4a 0 24px, #22365e 24px 48px)',
    color: '#fff',
    fontFamily: 'Roboto, Arial, sans-serif',
    touchAction: 'none',
  } satisfies Partial<CSSStyleDeclaration>);

  const title = document.createElement('div');
  title.textContent = 'Test ad';
  Object.assign(title.style, { fontSize: '40px', fontWeight: '700', letterSpacing: '1px' });
  const note = document.createElement('div');
  note.textContent = 'Interstitial played by the web host';
  Object.assign(note.style, { fontSize: '16px', opacity: '0.85' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    minWidth: '64px',
    minHeight: '40px',
    padding: '8px 16px',
    border: '1px solid #fff',
    borderRadius: '20px',
    background: 'rgba(0,0,0,0.55)',
    color: '#fff',
    fontSize: '16px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);

  root.append(title, note, close);
  let closed = false;
  const overlay: TestAdOverlay = {
    element: root,
    close() {
      if (closed) return;
      closed = true;
      root.remove();
      handlers.onClose();
    },
  };
  root.addEventListener('click', (event) => {
    if (event.target === close) overlay.close();
    else handlers.onClick();
  });
  document.body.append(root);
  close.focus();
  return overlay;
}

/** Renders the 320×50 "Test banner" strip into a banner view's container; answers the strip. */
export function showTestBanner(container: HTMLElement, onClick: () => void): HTMLElement {
  const strip = document.createElement('div');
  strip.setAttribute('role', 'img');
  strip.setAttribute('aria-label', 'Test banner');
  strip.dataset.webHost = 'test-banner';
  strip.textContent = 'Test banner';
  Object.assign(strip.style, {
    boxSizing: 'border-box',
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'repeating-linear-gradient(135deg, #f3e9c6 0 12px, #eadcae 12px 24px)',
    color: '#3a2f0b',
    border: '1px solid #b9a25a',
    fontFamily: 'Roboto, Arial, sans-serif',
    fontSize: '14px',
    fontWeight: '700',
    letterSpacing: '0.5px',
    cursor: 'pointer',
    userSelect: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  strip.addEventListener('click', onClick);
  container.replaceChildren(strip);
  return strip;
}
