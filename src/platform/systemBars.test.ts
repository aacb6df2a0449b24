/*
 * Exercises the system-bar styles against a recording plug-in and the test page's real document.
 * The last applied style is remembered per instance, so each test builds its own, while the
 * theme-color tag lives in the shared document head and has to be removed after each test.
 */
import { SystemBars } from './systemBars';

/**
 * Records the options before it may throw, so failed attempts are counted too.
 */
function fakeStatusBar(fail = false) {
  const calls: unknown[] = [];
  return {
    calls,
    plugin: {
      setStyle: async (options: unknown) => {
        calls.push(options);
        if (fail) throw new Error('status bar unavailable');
      },
    },
  };
}

const dark = { lightStatusBarIcons: true, browserThemeColor: '#45443E' };

describe('SystemBars', () => {
  afterEach(() => document.head.querySelector('meta[name="theme-color"]')?.remove());

  it('sends light status-bar icons once per style and sets the browser colour', async () => {
    const fake = fakeStatusBar();
    const bars = new SystemBars(fake.plugin, document);
    await bars.apply(dark);
    await bars.apply(dark);
    // Light icons are sent as DARK, since the style names the background they sit on. The second,
    // equal call returns before it reaches the plug-in.
    expect(fake.calls).toEqual([{ style: 'DARK' }]);
    expect(document.head.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      '#45443E',
    );
    await bars.apply({ lightStatusBarIcons: false, browserThemeColor: '#FFFFFF' });
    expect(fake.calls).toEqual([{ style: 'DARK' }, { style: 'LIGHT' }]);
  });

  it("replaces the colour of the page's own theme-color tag", async () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#0B141B';
    document.head.append(meta);
    await new SystemBars(fakeStatusBar().plugin, document).apply(dark);
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(meta.content).toBe('#45443E');
  });

  it('a failing plug-in rejects, and the same style is tried again next time', async () => {
    const fake = fakeStatusBar(true);
    const bars = new SystemBars(fake.plugin, document);
    await expect(bars.apply(dark)).rejects.toThrow('status bar unavailable');
    await expect(bars.apply(dark)).rejects.toThrow();
    // A failure clears the remembered style, so the second call with equal values reaches the
    // plug-in again instead of being skipped as a repeat.
    expect(fake.calls).toHaveLength(2);
  });
});
