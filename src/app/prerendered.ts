/** On the root element while it holds the first screen rendered at build time, until it is live. */
export const prerenderedAttribute = 'data-prerendered';

/** Whether the page holds the build's first screen for the app to hydrate. */
export function isPrerendered(container: Element): boolean {
  return container.hasAttribute(prerenderedAttribute);
}

/**
 * Once the app's first screen is committed: the page's own rules for the build's frame (the
 * status bar's inset, which the app measures itself) stop.
 */
export function endPrerenderedFrame(doc: Document = document): void {
  doc.getElementById('root')?.removeAttribute(prerenderedAttribute);
}

/**
 * The page's rules for the build's frame. The app measures the status bar's inset once it runs
 * and draws its header under the bar; until then the frame moves down by the inset, with the
 * bar's colour behind the status bar, so nothing moves when the app takes over.
 */
export function prerenderedFrameCss(appBarColour: string): string {
  const colour = appBarColour.replace(/[^#\w(),.% -]/g, '');
  return (
    `#root[${prerenderedAttribute}]{box-sizing:border-box;` +
    `border-top:env(safe-area-inset-top,0px) solid ${colour}}`
  );
}
