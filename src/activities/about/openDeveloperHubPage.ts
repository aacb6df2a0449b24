/** What opening a web link needs of the URL launcher. */
export interface UrlLauncher {
  open(options: { url: string; windowName?: string }): Promise<void>;
}

/** True for a link the app may open outside itself: a well-formed https: link. */
export function canLaunch(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the developer's hub page in the system browser (a new tab in a web browser). A link
 * that is not https: is refused with "Could not launch <link>", which the caller lets reach
 * crash reporting; the page does not change.
 */
export async function openDeveloperHubPage(hubLink: string, launcher: UrlLauncher): Promise<void> {
  if (!canLaunch(hubLink)) throw new Error(`Could not launch ${hubLink}`);
  await launcher.open({ url: hubLink, windowName: '_blank' });
}
