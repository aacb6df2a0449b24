/*
 * Follows the launch notice from its stored flag to the rendered dialog. `checkLaunchNotice` runs
 * with faked storage, frame scheduling, link opening and error reporting but a real
 * `NavigatorController`, so a test can run the held frame callback itself and watch the stack
 * grow. The later groups put notice bodies through decoding and sanitizing, first as plain
 * functions and then inside `LaunchNoticeDialog`, where the result is read back from the DOM. The
 * global log function is shared state, so tests that replace it put a silent one back.
 */
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '@/config/themes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { launchNoticeConfig } from '@/config/appConfig';
import { setGlobalLog } from '@/toolkit/log';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { Navigator } from '@/toolkit/navigation/Navigator';
import {
  checkLaunchNotice,
  launchNoticeShownKey,
  type LaunchNoticeDeps,
} from './checkLaunchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { decodeNoticeBody, isAllowedLink, sanitizeNoticeHtml } from './noticeHtml';

/**
 * `btoa` throws on characters above U+00FF, so the text is first turned into UTF-8 bytes and each
 * byte into one character. A curly apostrophe, for example, goes in as the three bytes E2 80 99.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * An `Error` passed as `stored` makes the read reject; a string or null is answered as the stored
 * value. `order` records scheduling and writing in one array, because `frames` and `writes` on
 * their own could not show which came first.
 */
function fakeDeps(stored: string | null | Error) {
  const frames: (() => void)[] = [];
  const writes: string[] = [];
  const order: string[] = [];
  const deps: Partial<LaunchNoticeDeps> = {
    getPreference: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    setPreference: async (key, value) => {
      order.push('write');
      writes.push(`${key}=${value}`);
    },
    // The callback is kept and not run, so no dialog opens until a test calls it.
    afterFrame: (cb) => {
      order.push('schedule');
      frames.push(cb);
    },
    openLink: () => undefined,
    reportError: () => undefined,
  };
  return { deps, frames, writes, order };
}

/**
 * Starts on a single page, so the stack length is 1 without the notice and 2 with it.
 */
function navigator() {
  const nav = new NavigatorController({ routes: { '/': () => 'dashboard' }, initialRoute: '/' });
  nav.start();
  return nav;
}

describe('checkLaunchNotice', () => {
  // Without this, the collector of one case would go on receiving messages from later tests.
  afterEach(() => setGlobalLog(() => undefined));

  // Of these values only the exact text `true` holds the notice back. Null and `false` show it
  // silently, while an unexpected text and a failed read show it too but leave one log entry.
  it.each([
    { stored: null, shows: true, logged: 0 },
    { stored: 'false', shows: true, logged: 0 },
    { stored: 'true', shows: false, logged: 0 },
    { stored: '"yes"', shows: true, logged: 1 },
    { stored: new Error('store unavailable'), shows: true, logged: 1 },
  ])('stored $stored: shown $shows', async ({ stored, shows, logged }) => {
    const logs: string[] = [];
    setGlobalLog((t) => logs.push(t));
    const { deps, frames, writes, order } = fakeDeps(stored);
    const nav = navigator();
    await checkLaunchNotice(nav, launchNoticeConfig, new SnackBarQueue(), deps);
    expect(logs).toHaveLength(logged);
    if (!shows) {
      expect(frames).toEqual([]);
      expect(writes).toEqual([]);
      return;
    }
    // Scheduled after the next frame and the flag written at once, before the dialog opens.
    expect(order).toEqual(['schedule', 'write']);
    expect(writes).toEqual([`${launchNoticeShownKey}=true`]);
    // Awaiting the check does not open the dialog. The start page stays alone until the held
    // callback runs.
    expect(nav.stack).toHaveLength(1);
    frames[0]!();
    expect(nav.stack).toHaveLength(2);
    // `ActivityRouteObserver.didPop` returns early for a route that is not a page, so this flag is
    // what keeps closing the notice from running the navigation gate.
    expect(nav.top!.isPage).toBe(false);
  });

  it('a failing write goes to crash reporting and the notice still shows', async () => {
    const errors: unknown[] = [];
    const { deps, frames } = fakeDeps(null);
    deps.setPreference = () => Promise.reject(new Error('disk full'));
    deps.reportError = (e) => errors.push(e);
    const nav = navigator();
    await checkLaunchNotice(nav, launchNoticeConfig, new SnackBarQueue(), deps);
    // Gives a rejection handler that is still queued one more microtask turn before the errors are
    // read.
    await Promise.resolve();
    frames[0]!();
    expect(nav.stack).toHaveLength(2);
    // `toEqual` compares errors by content and not by identity, so a new `Error` with the same
    // message matches.
    expect(errors).toEqual([new Error('disk full')]);
  });

  it('the dialog stays on back and closes only with "OK"', async () => {
    const { deps, frames } = fakeDeps(null);
    const nav = navigator();
    // The navigator view must be mounted first, or the pushed route would have nowhere to be
    // drawn.
    render(<Navigator controller={nav} />);
    await checkLaunchNotice(nav, launchNoticeConfig, new SnackBarQueue(), deps);
    act(() => frames[0]!());
    expect(screen.getByRole('dialog', { name: 'GDPR' })).toBeInTheDocument();
    expect(screen.getByText(/We’ll partner with Google/)).toBeInTheDocument();
    // `void` makes the callback return undefined. If it returned a promise, `act` would turn
    // asynchronous and have to be awaited.
    act(() => void nav.handleBack());
    // The backdrop has no role or text to search by, so it is found by its MUI class. Clicking it
    // is the second way of dismissing that must fail, after back.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog', { name: 'GDPR' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('notice body', () => {
  // The full text is compared, curly apostrophe included. Reading the bytes one character at a
  // time would turn that apostrophe into three characters and fail here.
  it('decodes the configured body from base64 of UTF-8', () => {
    expect(decodeNoticeBody(launchNoticeConfig.body)).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We’ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
    );
  });

  // The two rows fail at different stages. Asterisks are outside the base64 alphabet, while the
  // second body is valid base64 whose bytes FF FE FD can never occur in UTF-8.
  it.each([
    { name: 'not base64', body: '***not base64***' },
    { name: 'not UTF-8', body: btoa('\xff\xfe\xfd') },
  ])('$name: empty text and a log entry', ({ body }) => {
    const logs: string[] = [];
    setGlobalLog((t) => logs.push(t));
    expect(decodeNoticeBody(body)).toBe('');
    expect(logs).toHaveLength(1);
    // This group has no `afterEach`, so the collector is removed here.
    setGlobalLog(() => undefined);
  });

  // `absent` lists the pieces that must not survive; harmless text may, such as `tap` from a
  // dropped link. In the entity row the HTML parser turns `&#x09;` into a tab, which URL parsing
  // ignores, so the address would still act as a script link. The tab splits the word, which is
  // why the row looks for `ascript:`.
  it.each([
    {
      name: 'script element',
      html: '<p>Hi</p><script>window.__pwned=1</script>',
      absent: ['<script', '__pwned'],
    },
    {
      name: 'onerror handler',
      html: '<img src="https://x.test/a.png" onerror="window.__pwned=1">',
      absent: ['onerror', '__pwned'],
    },
    {
      name: 'javascript: link',
      html: '<a href="javascript:alert(1)">tap</a>',
      absent: ['javascript:'],
    },
    {
      name: 'data: link',
      html: '<a href="data:text/html,<script>alert(1)</script>">tap</a>',
      absent: ['data:'],
    },
    {
      name: 'svg with script',
      html: '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
      absent: ['<svg', 'alert'],
    },
    { name: 'iframe', html: '<iframe src="https://evil.test"></iframe>', absent: ['<iframe'] },
    {
      name: 'inline style',
      html: '<p style="position:fixed;inset:0">cover</p>',
      absent: ['style='],
    },
    {
      name: 'onclick on a link',
      html: '<a href="https://ok.test" onclick="steal()">ok</a>',
      absent: ['onclick', 'steal'],
    },
    {
      name: 'entity-hidden scheme',
      html: '<a href="jav&#x09;ascript:alert(1)">x</a>',
      absent: ['ascript:'],
    },
  ])('strips $name', ({ html, absent }) => {
    const clean = sanitizeNoticeHtml(html);
    for (const text of absent) expect(clean).not.toContain(text);
  });

  // Balances the stripping cases, which a sanitizer that always answered an empty string would
  // pass.
  it('keeps ordinary markup and the allowed links', () => {
    const clean = sanitizeNoticeHtml(
      '<p><b>Privacy</b> <a href="https://example.test/p">policy</a> <a href="mailto:a@b.test">mail</a></p>',
    );
    expect(clean).toContain('<b>Privacy</b>');
    expect(clean).toContain('href="https://example.test/p"');
    expect(clean).toContain('href="mailto:a@b.test"');
  });

  // None of these anchors ends up with an `href` that `isAllowedLink` accepts, so its child nodes
  // take its place. `/privacy` fails because `new URL` throws on a relative address without a
  // base. The whole output is compared, so a leftover empty anchor would fail too.
  it.each([
    ['a refused scheme', '<a href="tel:123">call us</a>'],
    ['a script link', '<a href="javascript:alert(1)">call us</a>'],
    ['a relative target', '<a href="/privacy">call us</a>'],
    ['no target at all', '<a name="x">call us</a>'],
  ])('a link with %s becomes plain text', (_, link) => {
    const clean = sanitizeNoticeHtml(`<p>Please <b>${link}</b> today.</p>`);
    expect(clean).toBe('<p>Please <b>call us</b> today.</p>');
  });

  // The anchor is replaced by its child nodes and not by its text content, which is why `<i>`
  // survives.
  it('keeps the markup inside a dropped link and the allowed link beside it', () => {
    const clean = sanitizeNoticeHtml(
      '<a href="tel:1"><i>call</i> us</a> or <a href="https://ok.test/">write</a>',
    );
    expect(clean).toBe('<i>call</i> us or <a href="https://ok.test/">write</a>');
  });

  // `new URL` gives the scheme with its colon, such as `https:`, the form the allowed list uses.
  // `/relative` is refused through the catch branch, the other refused rows by the list.
  it.each([
    ['https://example.test', true],
    ['http://example.test', true],
    ['mailto:a@b.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['tel:123', false],
    ['/relative', false],
  ])('link %s allowed: %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});

describe('LaunchNoticeDialog', () => {
  it("draws the notice text in the theme's light white Roboto 16", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <LaunchNoticeDialog
          title="GDPR"
          body={b64('Plain text')}
          openLink={() => undefined}
          onClose={() => undefined}
        />
      </ThemeProvider>,
    );
    // These are computed styles, so what the theme's style sheets contribute counts. 1rem is 16 px
    // at the default root size.
    expect(screen.getByTestId('launch-notice-body')).toHaveStyle({
      fontWeight: '300',
      fontSize: '1rem',
      color: '#FFFFFFFF',
    });
  });

  it('opens allowed links through the launcher and stays open; refuses others', () => {
    const opened: string[] = [];
    const onClose = vi.fn();
    const body = b64(
      '<p>Read the <a href="https://example.test/privacy">policy</a> or <a href="tel:123">call</a>.</p>',
    );
    render(
      <LaunchNoticeDialog
        title="GDPR"
        body={body}
        openLink={(u) => opened.push(u)}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('link', { name: 'policy' })).toBeInTheDocument();
    // The refused link is shown as the text around it, not as a link.
    const refused = screen.getByText(/or call\./);
    // The word `call` now belongs to the paragraph, so the element found is the paragraph itself,
    // and the click on it below must open nothing.
    expect(refused.closest('a')).toBeNull();
    fireEvent.click(screen.getByText('policy'));
    fireEvent.click(refused);
    expect(opened).toEqual(['https://example.test/privacy']);
    // Following a link must not dismiss the notice; that is left to "OK".
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'GDPR' })).toBeInTheDocument();
  });

  it('a hostile body runs nothing when rendered', () => {
    // Each payload writes its own number, so a failure tells which one ran: 1 for the image
    // handler, 2 for the script element, 3 for the link.
    const w = window as unknown as { __pwned?: number };
    const body = b64(
      '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">x</a>',
    );
    render(
      <LaunchNoticeDialog
        title="GDPR"
        body={body}
        openLink={() => undefined}
        onClose={() => undefined}
      />,
    );
    fireEvent.click(screen.getByText('x'));
    expect(w.__pwned).toBeUndefined();
    // Markup that is present but did not fire in the test DOM would pass the check above, so the
    // rendered HTML is searched as well.
    expect(screen.getByTestId('launch-notice-body').innerHTML).not.toMatch(
      /onerror|script|javascript/,
    );
  });

  // `%%%` makes `decodeNoticeBody` answer an empty text instead of throwing, so the user still
  // gets a dialog that can be closed.
  it('an undecodable body shows title and "OK" with an empty body', () => {
    const onClose = vi.fn();
    render(
      <LaunchNoticeDialog title="GDPR" body="%%%" openLink={() => undefined} onClose={onClose} />,
    );
    expect(screen.getByTestId('launch-notice-body')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
