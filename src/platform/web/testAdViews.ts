import { fullScreenLayer, styled, textButton, TOP_LAYER } from './dom';

export interface TestAdOverlay {
  element: HTMLElement;
  close(): void;
}

/** Shows the full-screen "Test ad" with its "Close" button; `onClose` runs once when it is closed. */
export function showTestInterstitial(handlers: {
  onClick(): void;
  onClose(): void;
}): TestAdOverlay {
  const root = fullScreenLayer('test-ad', {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'repeating-linear-gradient(135deg, #1b2a4a 0 24px, #22365e 24px 48px)',
    color: '#fff',
    fontFamily: 'Roboto, Arial, sans-serif',
    touchAction: 'none',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');

  const title = styled(
    'div',
    { fontSize: '40px', fontWeight: '700', letterSpacing: '1px' },
    'Test ad',
  );
  const note = styled(
    'div',
    { fontSize: '16px', opacity: '0.85' },
    'Interstitial played by the web host',
  );

  const close = textButton('Close', {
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
  });
  close.setAttribute('aria-label', 'Close');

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
  const strip = styled(
    'div',
    {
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
    },
    'Test banner',
  );
  strip.setAttribute('role', 'img');
  strip.setAttribute('aria-label', 'Test banner');
  strip.dataset.webHost = 'test-banner';
  strip.addEventListener('click', onClick);
  container.replaceChildren(strip);
  return strip;
}

/** A banner view's rectangle, in CSS pixels of the page. */
export interface BannerViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The layer a phone's native banner view is drawn in: above the whole page, dialogs included,
 * at the frame the app gives it; a frame without area hides it.
 */
export function nativeBannerLayer(frame: BannerViewFrame): HTMLElement {
  const layer = styled('div', { position: 'fixed', overflow: 'hidden', zIndex: TOP_LAYER });
  layer.dataset.webHost = 'native-banner';
  placeNativeBannerLayer(layer, frame);
  document.body.append(layer);
  return layer;
}

/** Moves a native banner layer to a new frame. */
export function placeNativeBannerLayer(layer: HTMLElement, frame: BannerViewFrame): void {
  Object.assign(layer.style, {
    left: `${frame.x}px`,
    top: `${frame.y}px`,
    width: `${frame.width}px`,
    height: `${frame.height}px`,
    display: frame.width > 0 && frame.height > 0 ? 'block' : 'none',
  });
}
