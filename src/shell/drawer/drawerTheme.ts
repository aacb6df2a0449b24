import { alpha, createTheme, type Theme } from '@mui/material/styles';

/** Line thickness of the drawer's dividers that set none of their own. */
export const drawerDividerThickness = 0.75;
/** Height a divider in the drawer takes when it sets none of its own; its line lies in the middle. */
export const drawerDividerSpace = 15;

/**
 * The drawer's theme: the standard dark derivation of the current colour scheme, with the
 * current text and icon styles and a divider in the on-background colour at 24 %.
 */
export function drawerTheme(current: Theme): Theme {
  const scheme = current.brontelle.colorScheme;
  return createTheme({
    palette: {
      mode: 'dark',
      primary: current.palette.primary,
      secondary: current.palette.secondary,
      error: current.palette.error,
      background: current.palette.background,
      text: current.palette.text,
      divider: alpha(scheme.onBackground, 0.24),
    },
    typography: current.typography as never,
    brontelle: current.brontelle,
    components: {
      MuiDivider: { styleOverrides: { root: { borderBottomWidth: drawerDividerThickness } } },
    },
  });
}
