/*
 * Checks the theme module at three levels: the colour conversion, the shared colour scheme, and
 * the finished themes. One table of named themes drives the common checks, so the themes derived
 * by `withAppBar` must meet the same expectations as the one they start from. Later suites cover
 * what differs, the app bar, and then compare each derived theme with one that `themeFor` builds
 * from the same settings. The themes are module-level objects shared by all the tests, so no test
 * may change them.
 */
import type { Theme } from '@mui/material/styles';
import {
  appColorScheme,
  appTheme,
  dashboardAppBar,
  galleryAppBar,
  themeFor,
  withAppBar,
  argb,
  barSurfaceColor,
  dashboardTheme,
  galleryTheme,
  onBarSurfaceColor,
  textThemeRoles,
} from './themes';

/**
 * The tuple type keeps name and theme apart for `describe.each`, which puts the name into the
 * suite title.
 */
const themes: Array<[string, Theme]> = [
  ['appTheme', appTheme],
  ['dashboardTheme', dashboardTheme],
  ['galleryTheme', galleryTheme],
];

describe('argb', () => {
  // The rows cover alpha moving from front to back (0x4fffffff ends in 4F), a top bit that must
  // not turn negative (0xf20c0b0b), and zero padding: without it 0x00000000 would shrink to "#00".
  it.each([
    [0xff44cb60, '#44CB60FF'],
    [0x4fffffff, '#FFFFFF4F'],
    [0x00000000, '#00000000'],
    [0xf20c0b0b, '#0C0B0BF2'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('appColorScheme', () => {
  it('holds the dark scheme, variants also in the container slots', () => {
    expect(appColorScheme).toEqual({
      brightness: 'dark',
      primary: '#44CB60FF',
      onPrimary: '#000000FF',
      primaryVariant: '#39AD51FF',
      primaryContainer: '#39AD51FF',
      secondary: '#9CB1F4FF',
      onSecondary: '#000000FF',
      secondaryVariant: '#7281B5FF',
      secondaryContainer: '#7281B5FF',
      error: '#CF6679FF',
      onError: '#000000FF',
      background: '#0B141BFF',
      onBackground: '#FFFFFFFF',
      surface: '#45443EFF',
      onSurface: '#FFFFFFFF',
    });
  });

  it('puts bars on the surface colour with white on them', () => {
    expect(barSurfaceColor(appColorScheme)).toBe('#45443EFF');
    expect(onBarSurfaceColor(appColorScheme)).toBe('#FFFFFFFF');
    // The scheme is frozen, so a spread copy changes the brightness. Primary and surface differ in
    // it, which shows that the other branch was taken.
    const light = { ...appColorScheme, brightness: 'light' as const };
    expect(barSurfaceColor(light)).toBe(light.primary);
    expect(onBarSurfaceColor(light)).toBe(light.onPrimary);
  });
});

describe.each(themes)('%s', (_name, theme) => {
  it('is dark and derived from the colour scheme', () => {
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('#44CB60FF');
    expect(theme.palette.primary.dark).toBe('#39AD51FF');
    expect(theme.palette.secondary.main).toBe('#9CB1F4FF');
    expect(theme.palette.error.main).toBe('#CF6679FF');
    expect(theme.palette.background.default).toBe('#0B141BFF');
    expect(theme.palette.background.paper).toBe('#45443EFF');
    expect(theme.brontelle.colorScheme).toEqual(appColorScheme);
  });

  it('draws every text style in white light Roboto at the sizes of the type scale', () => {
    // Sizes come from the table the themes are built from, so this pins the conversion to rem: 96
    // / 16 gives "6rem", 34 / 16 gives "2.125rem".
    for (const { size, variant } of textThemeRoles) {
      const style = theme.typography[variant];
      expect(style.color).toBe('#FFFFFFFF');
      expect(style.fontWeight).toBe(300);
      expect(style.fontFamily).toMatch(/^"Roboto"/);
      expect(style.fontSize).toBe(`${size / 16}rem`);
    }
  });

  it('spaces the letters as the 2018 English-like geometry does', () => {
    // Keyed by role rather than by MUI variant, so a mismatch names the role of the type scale.
    const spacing = Object.fromEntries(
      textThemeRoles.map(({ role, variant }) => [role, theme.typography[variant].letterSpacing]),
    );
    expect(spacing).toEqual({
      displayLarge: '-1.5px',
      displayMedium: '-0.5px',
      displaySmall: '0px',
      headlineMedium: '0.25px',
      headlineSmall: '0px',
      titleLarge: '0.15px',
      titleMedium: '0.15px',
      titleSmall: '0.1px',
      bodyLarge: '0.5px',
      bodyMedium: '0.25px',
      bodySmall: '0.4px',
      labelLarge: '1.25px',
      labelSmall: '1.5px',
    });
  });

  it('shows button labels as written, not upper-cased', () => {
    expect(theme.typography.button.textTransform).toBe('none');
  });

  it('has white 20 icons and the card style', () => {
    expect(theme.brontelle.icon).toEqual({ color: '#FFFFFFFF', size: 20, opacity: 1 });
    expect(theme.brontelle.primaryIcon).toEqual({ color: '#FFFFFFFF', size: 20, opacity: 1 });
    const card = theme.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    // A partial match: the root override also holds keys such as `boxSizing`, which are not
    // compared here.
    expect(card).toMatchObject({
      backgroundColor: '#B5DAEAFF',
      borderRadius: 5,
      border: '1px solid #15473AFF',
    });
  });
});

describe('app bar settings', () => {
  it.each([
    [appTheme, '#EB0D0DFF', 22, 400],
    [dashboardTheme, '#F8BD0BFF', 27, 700],
    [galleryTheme, '#080808FF', 22, 400],
  ])('give each theme its colour and Lato title', (theme, background, titleSize, titleWeight) => {
    expect(theme.brontelle.appBar).toEqual({
      background,
      titleFont: 'Lato',
      titleSize,
      titleWeight,
      titleColor: '#FFFFFFFF',
      iconSize: 34,
      iconColor: '#FFFFFFFF',
      iconOpacity: 1,
      systemBars: {
        navigationBarColor: '#000000FF',
        navigationBarIcons: 'light',
        statusBarIcons: 'light',
      },
    });
    // The bar colour is stored twice, in the extras and in the MUI override, and `withAppBar` has
    // to replace both.
    const root = theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    expect(root.backgroundColor).toBe(background);
  });

  it('are fully opaque in every theme', () => {
    // In "#RRGGBBAA" the last two digits are the alpha, so FF means opaque.
    for (const [, theme] of themes) expect(theme.brontelle.appBar.background.slice(-2)).toBe('FF');
  });
});

describe('withAppBar', () => {
  // Functions aside (theme helpers), every value of the theme, in order.
  const plain = (theme: Theme) => JSON.stringify(theme);

  it.each([
    ['dashboard', dashboardAppBar, dashboardTheme],
    ['gallery', galleryAppBar, galleryTheme],
  ])('gives the %s the theme built from scratch for its bar', (_, bar, theme) => {
    // Comparing JSON text also compares key order, so `withAppBar` must overwrite keys in place
    // through its spreads.
    expect(plain(withAppBar(appTheme, bar))).toBe(plain(themeFor(bar)));
    expect(plain(theme)).toBe(plain(themeFor(bar)));
    // JSON drops function members, so the key names are compared separately to show that the theme
    // helpers survive the copy.
    expect(Object.keys(theme).sort()).toEqual(Object.keys(themeFor(bar)).sort());
  });

  it('leaves the theme it starts from as it was', () => {
    // The snapshot is text, not a reference, so a change to a nested object shared with the
    // derived theme would show up.
    const before = plain(appTheme);
    withAppBar(appTheme, galleryAppBar);
    expect(plain(appTheme)).toBe(before);
  });
});
