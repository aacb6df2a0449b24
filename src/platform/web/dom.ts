/** The web host's own overlays (test ads, sheets) are plain DOM, outside the app's React tree. */

export type InlineStyle = Partial<CSSStyleDeclaration>;

/** Above everything the app draws, dialogs and snack bars included. */
export const TOP_LAYER = '2147483000';

/** An element with its inline style and, when given, its text. */
export function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: InlineStyle,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A modal dialog named `label` for assistive technology. */
export function modal(label: string, style: InlineStyle): HTMLDivElement {
  const element = styled('div', style);
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', label);
  return element;
}

/** A plain button with its label as its text. */
export function textButton(label: string, style: InlineStyle): HTMLButtonElement {
  const button = styled('button', style, label);
  button.type = 'button';
  return button;
}

/** A layer over the whole screen, marked `data-web-host` so tests can find what the host plays. */
export function fullScreenLayer(
  webHost: string,
  style: InlineStyle,
  zIndex = TOP_LAYER,
): HTMLDivElement {
  const layer = styled('div', { position: 'fixed', inset: '0', zIndex, ...style });
  layer.dataset.webHost = webHost;
  return layer;
}
