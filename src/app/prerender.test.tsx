// @vitest-environment node
import { prerenderedFrameCss } from './prerendered';
import { prerenderFirstScreen } from './prerender';

describe('the first screen rendered at build time', async () => {
  // Rendered once while the tests are collected, and shared by those that read the markup or the
  // head.
  const screen = await prerenderFirstScreen();

  it("is the app's dashboard: its title, heading and gallery card, which names the route it opens", () => {
    for (const text of ['Brontelle', 'Collections', 'Enjoy The Best Quality Photos', '109'])
      expect(screen.html).toContain(text);
    expect(screen.html).toMatch(
      /<button[^>]*aria-label="Photo gallery"[^>]*data-opens="\/photogallery_1644301159_8c010305b6"/,
    );
    expect(screen.html).toMatch(/<img[^>]*elementtiming="dashboard-tile"/);
  });

  it('brings every style its markup names, and the cover preload, in the head', () => {
    expect(screen.html).not.toContain('<style');
    // Preload links that React puts at the start of the markup must have been cut off and moved to
    // the head.
    expect(screen.html).not.toMatch(/^<link/);
    expect(screen.head).toMatch(
      /^<link rel="preload" as="image" href="[^"]+file_1678370257734\.jpg"/,
    );
    const classes = new Set(
      [...screen.html.matchAll(/class="([^"]*)"/g)].flatMap((m) =>
        m[1]!.split(' ').filter((c) => /^css-[\da-z]+$/.test(c)),
      ),
    );
    // Without this, markup with no generated classes would pass the loop below without checking
    // anything.
    expect(classes.size).toBeGreaterThan(10);
    // Emotion lists its ids in the attribute without the prefix: "css a1 b2" stands for the
    // classes css-a1 and css-b2.
    const named = new Set(
      [...screen.head.matchAll(/data-emotion="css ([^"]*)"/g)].flatMap((m) =>
        m[1]!.split(' ').map((id) => `css-${id}`),
      ),
    );
    for (const name of classes) expect(named, name).toContain(name);
  });

  it.each([
    ['#F8BD0B', '#F8BD0B'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['red;}</style><script>alert(1)</script>', 'redstylescriptalert(1)script'],
  ])('colours the status bar of the frame with %j as %j, never anything else', (colour, css) => {
    // Brackets are escaped because the colour becomes part of a pattern. The pattern ends at the
    // rule's closing brace, so nothing may follow the colour; in the third case the semicolon,
    // brace, angle brackets and slashes are gone, leaving only harmless letters, digits and round
    // brackets.
    expect(prerenderedFrameCss(colour)).toMatch(
      new RegExp(`solid ${css.replace(/[()]/g, '\\$&')}}$`),
    );
  });
});
