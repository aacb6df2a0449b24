/*
 * Checks that only well-formed https: links reach the launcher, and that both refusals and
 * launcher errors reject the returned promise.
 */
import { canLaunch, openDeveloperHubPage } from './openDeveloperHubPage';

describe('openDeveloperHubPage', () => {
  it('opens an https link outside the app', async () => {
    const open = vi.fn(async () => {});
    await openDeveloperHubPage('https://hub.builder.test/hub/0f1e/', { open });
    expect(open).toHaveBeenCalledWith({
      url: 'https://hub.builder.test/hub/0f1e/',
      windowName: '_blank',
    });
  });

  // The http:, javascript: and data: links parse but have another protocol. Text that is no
  // absolute URL makes the URL constructor throw, which canLaunch turns into false.
  it.each([
    'http://hub.builder.test/hub/',
    'javascript:alert(1)',
    'data:text/html,x',
    'not a link',
    '',
  ])('refuses %j with "Could not launch <link>" and opens nothing', async (link) => {
    const open = vi.fn(async () => {});
    expect(canLaunch(link)).toBe(false);
    await expect(openDeveloperHubPage(link, { open })).rejects.toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets an error of the launcher through', async () => {
    const open = vi.fn(async () => {
      throw new Error('no browser');
    });
    // The link is valid, so the rejection can come only from the launcher.
    await expect(openDeveloperHubPage('https://hub.builder.test/', { open })).rejects.toThrow(
      'no browser',
    );
  });
});
