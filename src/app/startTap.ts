import { appUpAttribute } from '@/shell/appUp';

export { appUpAttribute };

/** The attribute on <html> that holds the route of a card tapped before the app was up. */
export const startTapAttribute = 'data-start-tap';

/**
 * Inline script of index.html: a tap on a card of the prerendered first screen, made before the
 * app's script has taken the page over, is remembered (the route the card opens, on <html>), so
 * the app can open it once it is up instead of losing the tap.
 */
export const startTapScript =
  `document.addEventListener('click',function(e){` +
  `var r=document.documentElement;if(r.hasAttribute('${appUpAttribute}'))return;` +
  `var t=e.target,c=t&&t.closest&&t.closest('#root [data-opens]');` +
  `if(c)r.setAttribute('${startTapAttribute}',c.getAttribute('data-opens'));` +
  `},true);`;

/** Marks the page as the app's, just before its root takes over: later taps are its own. */
export function markAppUp(doc: Document = document): void {
  doc.documentElement.setAttribute(appUpAttribute, '');
}

/** The route of a card tapped before the app was up, if any; once only. */
export function takeStartTap(doc: Document = document): string | undefined {
  const root = doc.documentElement;
  const route = root.getAttribute(startTapAttribute);
  root.removeAttribute(startTapAttribute);
  return route || undefined;
}
