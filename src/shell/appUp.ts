/**
 * Set on <html> when the app's script takes over the page. Until then the page shows the first
 * screen rendered at build time, with none of the script's fonts yet.
 */
export const appUpAttribute = 'data-app-up';

/** A style rule that holds only until the app is up (selector for a styled element's rules). */
export const beforeAppUp = `html:not([${appUpAttribute}]) &`;
