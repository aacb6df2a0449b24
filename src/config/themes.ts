import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';

/** A 32-bit 0xAARRGGBB colour as CSS "#RRGGBBAA". */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');
  return `#${hex(rgb, 6)}${hex(alpha, 2)}`;
}

/** A Material colour scheme with colours as CSS texts. */
export interface AppColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryVariant: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

const white = argb(0xffffffff);
const black = argb(0xff000000);

/** The app's one dark colour scheme. Variants also fill their container slots. */
export const appColorScheme: AppColorScheme = Object.freeze({
  brightness: 'dark',
  primary: argb(0xff44cb60),
  onPrimary: black,
  primaryVariant: argb(0xff39ad51),
  primaryContainer: argb(0xff39ad51),
  secondary: argb(0xff9cb1f4),
  onSecondary: black,
  secondaryVariant: argb(0xff7281b5),
  secondaryContainer: argb(0xff7281b5),
  error: argb(0xffcf6679),
  onError: black,
  background: argb(0xff0b141b),
  onBackground: white,
  surface: argb(0xff45443e),
  onSurface: white,
});

/** Colour of bar surfaces: the surface colour in a dark scheme, else the primary colour. */
export function barSurfaceColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** Colour on bar surfaces: on-surface in a dark scheme, else on-primary. */
export function onBarSurfaceColor(scheme: AppColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * Text roles of the type scale, their sizes, the letter spacing of the 2018 English-like
 * geometry (logical pixels) and the MUI variant each maps onto. MUI's own spacing differs for
 * the body, button and overline styles, so every role states its own.
 */
export const textThemeRoles: ReadonlyArray<{
  role: string;
  size: number;
  letterSpacing: number;
  variant: TypographyVariant;
}> = [
  { role: 'displayLarge', size: 96, letterSpacing: -1.5, variant: 'h1' },
  { role: 'displayMedium', size: 60, letterSpacing: -0.5, variant: 'h2' },
  { role: 'displaySmall', size: 48, letterSpacing: 0, variant: 'h3' },
  { role: 'headlineMedium', size: 34, letterSpacing: 0.25, variant: 'h4' },
  { role: 'headlineSmall', size: 24, letterSpacing: 0, variant: 'h5' },
  { role: 'titleLarge', size: 20, letterSpacing: 0.15, variant: 'h6' },
  { role: 'titleMedium', size: 16, letterSpacing: 0.15, variant: 'subtitle1' },
  { role: 'titleSmall', size: 14, letterSpacing: 0.1, variant: 'subtitle2' },
  { role: 'bodyLarge', size: 16, letterSpacing: 0.5, variant: 'body1' },
  { role: 'bodyMedium', size: 14, letterSpacing: 0.25, variant: 'body2' },
  { role: 'bodySmall', size: 12, letterSpacing: 0.4, variant: 'caption' },
  { role: 'labelLarge', size: 14, letterSpacing: 1.25, variant: 'button' },
  { role: 'labelSmall', size: 10, letterSpacing: 1.5, variant: 'overline' },
];

const bodyMediumLetterSpacing = textThemeRoles.find((r) => r.role === 'bodyMedium')!.letterSpacing;

/** CSS font family of the text theme. */
const textFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

/** App bar settings of one theme. */
export interface AppBarSettings {
  /** App bar colour (CSS). */
  readonly background: string;
  /** Family name of the title font. */
  readonly titleFont: string;
  readonly titleSize: number;
  readonly titleWeight: number;
  readonly titleColor: string;
  /** Size, colour and opacity of the leading and action icons. */
  readonly iconSize: number;
  readonly iconColor: string;
  readonly iconOpacity: number;
  /** Light content on dark bars: black navigation bar with light icons, light status bar icons. */
  readonly systemBars: {
    readonly navigationBarColor: string;
    readonly navigationBarIcons: 'light';
    readonly statusBarIcons: 'light';
  };
}

/** An icon style. */
export interface IconStyle {
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

/** The app's settings carried by every theme. */
export interface BrontelleThemeExtras {
  readonly appBar: AppBarSettings;
  readonly colorScheme: AppColorScheme;
  /** The general icon style (white, 20, opacity 1). */
  readonly icon: IconStyle;
  /** The primary icon style (recoloured with the colour on bar surfaces; white here). */
  readonly primaryIcon: IconStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    brontelle: BrontelleThemeExtras;
  }
  interface ThemeOptions {
    brontelle?: BrontelleThemeExtras;
  }
}

function appBarSettings(
  background: number,
  titleSize: number,
  titleWeight: number,
): AppBarSettings {
  return Object.freeze({
    background: argb(background),
    titleFont: 'Lato',
    titleSize,
    titleWeight,
    titleColor: white,
    iconSize: 34,
    iconColor: white,
    iconOpacity: 1,
    systemBars: Object.freeze({
      navigationBarColor: black,
      navigationBarIcons: 'light' as const,
      statusBarIcons: 'light' as const,
    }),
  });
}

function typographyOptions(color: string): ThemeOptions['typography'] {
  const variants: Partial<Record<TypographyVariant, Record<string, unknown>>> = {};
  for (const { size, letterSpacing, variant } of textThemeRoles) {
    variants[variant] = {
      fontFamily: textFontFamily,
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: `${size / 16}rem`,
      letterSpacing: `${letterSpacing}px`,
      color,
      // Labels show as written: the toolkit's buttons do not upper-case them.
      ...(variant === 'button' ? { textTransform: 'none' } : {}),
    };
  }
  return { fontFamily: textFontFamily, htmlFontSize: 16, fontSize: 14, ...variants };
}

function themeOptions(appBar: AppBarSettings, scheme: AppColorScheme): ThemeOptions {
  const icon: IconStyle = Object.freeze({ color: scheme.onBackground, size: 20, opacity: 1 });
  const primaryIcon: IconStyle = Object.freeze({
    color: onBarSurfaceColor(scheme),
    size: 20,
    opacity: 1,
  });
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: scheme.primary,
        dark: scheme.primaryVariant,
        contrastText: scheme.onPrimary,
      },
      secondary: {
        main: scheme.secondary,
        dark: scheme.secondaryVariant,
        contrastText: scheme.onSecondary,
      },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onBackground },
    },
    typography: typographyOptions(scheme.onBackground),
    components: {
      // Text that sets no spacing of its own takes that of the body-medium style, as on a
      // Material surface (the page's own base style is MUI's body-large one).
      MuiCssBaseline: {
        styleOverrides: { body: { letterSpacing: `${bodyMediumLetterSpacing}px` } },
      },
      // Tooltips on a dark theme: black body-medium text on white at 90 %, 32 high, 16 in.
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            backgroundColor: 'rgba(255, 255, 255, 0.9)',
            color: black,
            fontFamily: textFontFamily,
            fontSize: '0.875rem',
            fontWeight: 300,
            letterSpacing: `${bodyMediumLetterSpacing}px`,
            lineHeight: 1.43,
            minHeight: 32,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            padding: '4px 16px',
            borderRadius: 4,
          },
        },
      },
      // The barrier behind a dialog or the drawer: black at 54 %.
      MuiBackdrop: {
        styleOverrides: {
          root: ({ ownerState }) =>
            ownerState.invisible ? {} : { backgroundColor: 'rgba(0, 0, 0, 0.541)' },
        },
      },
      MuiDialog: {
        // A dialog and its barrier fade in and out in 150 ms, easing out.
        defaultProps: {
          transitionDuration: 150,
          slotProps: { transition: { easing: 'cubic-bezier(0, 0, 0.58, 1)' } },
        },
        styleOverrides: {
          // Dialogs keep 40 from the screen's sides and 24 from its top and bottom; a
          // full-screen one keeps no inset.
          paper: ({ ownerState }) =>
            ownerState.fullScreen ? {} : { margin: '24px 40px', maxHeight: 'calc(100% - 48px)' },
        },
      },
      // An alert dialog's title stands 24 in with 20 below it; its content 24 in, 24 above the actions.
      MuiDialogTitle: { styleOverrides: { root: { padding: '24px 24px 20px' } } },
      MuiDialogContent: { styleOverrides: { root: { padding: '20px 24px 24px' } } },
      // A dialog's content text is the title-medium style, white like every text style.
      MuiDialogContentText: {
        defaultProps: { variant: 'subtitle1' },
        styleOverrides: { root: { color: scheme.onBackground } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xffb5daea),
            backgroundImage: 'none',
            borderRadius: 5,
            // The border lies inside the card's shape.
            boxSizing: 'border-box',
            border: `1px solid ${argb(0xff15473a)}`,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: appBar.background,
            backgroundImage: 'none',
            color: appBar.titleColor,
          },
        },
      },
    },
    brontelle: { appBar, colorScheme: scheme, icon, primaryIcon },
  };
}

/** A theme built from scratch for an app bar. */
export function themeFor(appBar: AppBarSettings): Theme {
  return createTheme(themeOptions(appBar, appColorScheme));
}

/** The app bar of the app theme: red. */
export const appAppBar = appBarSettings(0xffeb0d0d, 22, 400);
/** The dashboard's app bar: amber, with a bold 27 title. */
export const dashboardAppBar = appBarSettings(0xfff8bd0b, 27, 700);
/** The photo gallery's app bar: near-black. */
export const galleryAppBar = appBarSettings(0xff080808, 22, 400);

/** The app's theme (root app and activities without a theme of their own): red app bar. */
export const appTheme: Theme = themeFor(appAppBar);

/**
 * The app theme with another app bar: the theme `themeFor` would build for that bar, without
 * building it all again at start-up (the bar is the only part of the options that differs, in
 * the app bar's style overrides and the app's extras).
 */
export function withAppBar(base: Theme, appBar: AppBarSettings): Theme {
  const bar = base.components?.MuiAppBar;
  const root = bar?.styleOverrides?.root;
  return {
    ...base,
    components: {
      ...base.components,
      MuiAppBar: {
        ...bar,
        styleOverrides: {
          ...bar?.styleOverrides,
          root: {
            ...(typeof root === 'object' ? root : {}),
            backgroundColor: appBar.background,
            color: appBar.titleColor,
          },
        },
      },
    },
    brontelle: { ...base.brontelle, appBar },
  };
}

/** Theme of the dashboard activity: the app theme with the amber app bar and a bold 27 title. */
export const dashboardTheme: Theme = withAppBar(appTheme, dashboardAppBar);

/** Theme of the photo gallery activity: the app theme with the near-black app bar. */
export const galleryTheme: Theme = withAppBar(appTheme, galleryAppBar);
