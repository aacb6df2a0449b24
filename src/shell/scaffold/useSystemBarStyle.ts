import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { barSurfaceColor } from '@/config/themes';
import { systemBars as appSystemBars, type SystemBars } from '@/platform/systemBars';
import { useRoute } from '@/toolkit/navigation/Navigator';
import { reportToCrashReporting } from '../reportError';

/** "#RRGGBBFF" as "#RRGGBB": browsers take an opaque theme colour in its plain form. */
const opaque = (colour: string) => (/^#[0-9a-f]{6}ff$/i.test(colour) ? colour.slice(0, 7) : colour);

/**
 * While its screen is shown (dialogs over it included), applies the theme's system-bar style: light status-bar
 * icons, and as the browser's bar colour the theme's primary bar colour.
 */
export function useSystemBarStyle(theme: Theme, bars: SystemBars = appSystemBars): void {
  const shown = useRoute()?.isVisible ?? true;
  const extras = theme.brontelle;
  const lightStatusBarIcons = (extras?.appBar.systemBars.statusBarIcons ?? 'light') === 'light';
  const browserThemeColor = opaque(
    extras ? barSurfaceColor(extras.colorScheme) : theme.palette.background.default,
  );
  useEffect(() => {
    if (!shown) return;
    bars.apply({ lightStatusBarIcons, browserThemeColor }).catch(reportToCrashReporting);
  }, [bars, shown, lightStatusBarIcons, browserThemeColor]);
}
