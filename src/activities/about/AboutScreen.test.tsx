/*
 * Renders the about screen in a shell test harness and checks what it shows, what its button opens
 * and how failures surface. The helper passes in a configuration and a mock launcher, then returns
 * the mock and the snack bars so tests can follow a press to its outcome. In the failure cases one
 * press must produce both a reported error and a message to the user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { getAboutConfig } from '@/config/activityConfigs';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import { linkFailedText } from '@/shell/linkFailure';
import { renderInShell } from '@/shell/testing/renderInShell';
import { AboutScreen } from './AboutScreen';

function renderAbout(config = getAboutConfig(), open = vi.fn(async () => {})) {
  const { snackBars } = renderInShell(() => (
    <AboutScreen activityConfig={config} launcher={{ open }} />
  ));
  return { open, snackBars };
}

describe('AboutScreen', () => {
  it('shows the version line, the app title and the store label, in that order', () => {
    renderAbout();
    const text = screen.getByTestId('about-scroll').textContent!;
    expect(text.indexOf('VERSION 2.45.0 / 9.1.9')).toBeLessThan(text.indexOf('Brontelle'));
    expect(text.indexOf('Brontelle')).toBeLessThan(text.indexOf('APP STORE'));
    // indexOf gives -1 for absent text, so a missing version line would still pass the first order
    // check; getByText throws in that case.
    expect(screen.getByText('VERSION 2.45.0 / 9.1.9', { exact: true })).toBeInTheDocument();
  });

  it('"DEVELOPER\'S PAGE (AD)" opens the hub link outside the app', () => {
    const { open } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(open).toHaveBeenCalledWith({ url: getAboutConfig().hubLink, windowName: '_blank' });
  });

  // The http: link is refused before the launcher is called, so its launcher does nothing. The
  // second case keeps the configured link and makes the launcher itself reject.
  it.each([
    [
      'a link the device may not open',
      'http://hub.builder.test/',
      async () => {},
      'Could not launch',
    ],
    [
      'a failing URL launcher',
      getAboutConfig().hubLink,
      async () => Promise.reject(new Error('launcher down')),
      'launcher down',
    ],
  ])('%s: crash reporting gets the error and the user is told', async (_, hubLink, fail, error) => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    try {
      const { snackBars } = renderAbout(
        new AboutActivityConfig({ ...getAboutConfig(), hubLink }),
        vi.fn(fail),
      );
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      // The press handler does not await the launch, so the message can appear only after the
      // click has returned.
      await waitFor(() => expect(snackBars.current()?.request.message).toBe(linkFailedText));
      expect(String(reported[0])).toContain(error);
      expect(reported).toHaveLength(1);
    } finally {
      // Runs even when an assertion throws, so the stubbed reportError cannot leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['without a background image the body is transparent', undefined, 'rgba(0, 0, 0, 0)'],
    ['with one it darkens it', 'downloaded_assets/file_1.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('%s', (_, backgroundImage, background) => {
    // Only the presence of a background image decides the colour; its path is not part of the
    // check.
    renderAbout(new AboutActivityConfig({ ...getAboutConfig(), backgroundImage }));
    expect(getComputedStyle(screen.getByTestId('about-body')).backgroundColor).toBe(background);
  });
});
