/*
 * Wraps a screen's content in its theme, background, optional drawer and banner area. The theme is
 * resolved first, because the system bars, the drawer and the background need it before the
 * ThemeProvider rendered here can supply it. One `open` callback serves both ways into the drawer,
 * the opener context and the edge drag.
 */
import Box from '@mui/material/Box';
import { styled, ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { useAppConfig } from '@/config/AppConfigContext';
import { useNavigator } from '@/toolkit/navigation/Navigator';
import { DrawerOpenerContext } from '../appBar/leadingControl';
import { useDrawerEdgeDrag } from '../drawer/drawerEdgeDrag';
import { openAppDrawer } from '../drawer/openAppDrawer';
import { useBannerSlot } from '../slots';
import { backgroundDecoration } from './backgroundDecoration';
import { useRatePromptAfterEachBuild } from './useRatePromptAfterEachBuild';
import { useSnackBarsAbove } from './useSnackBarsAbove';
import { useSystemBarStyle } from './useSystemBarStyle';
import { HydrateLater } from '@/toolkit/HydrateLater';

/** The theme of an activity screen: its own, else the app's. */
function useActivityTheme(activityConfig: ActivityConfig): Theme {
  const appConfig = useAppConfig();
  return activityConfig.theme ?? appConfig.theme;
}

/**
 * Takes the height the banner leaves; minHeight 0 lets it shrink so that the content scrolls
 * inside instead of stretching the screen.
 */
const FrameBody = styled('div')({
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const BottomArea = styled('div')({ flex: 'none', width: '100%' });

/**
 * Stands in when the banner slot returns null or undefined, and takes up no space.
 */
const EmptyBanner = styled('div')({ width: 0, height: 0 });

/**
 * What both scaffolds put around a screen: the theme, the background (colour and image), the
 * drawer for the navigation type "drawer", the banner at the foot and the rate check after
 * each build.
 */
export function ScreenFrame({
  activityConfig,
  children,
}: {
  activityConfig: ActivityConfig;
  children: ReactNode;
}) {
  useRatePromptAfterEachBuild();
  const appConfig = useAppConfig();
  const theme = useActivityTheme(activityConfig);
  useSystemBarStyle(theme);
  const navigator = useNavigator();
  const banner = useBannerSlot();
  // Without the drawer type, both the context and the edge drag receive undefined instead of the
  // opener.
  const hasDrawer = activityConfig.navigationType === 'drawer';
  const drawer = appConfig.drawer;
  // Keeps its identity until the navigator, drawer or theme changes, so consumers of the context
  // are not rendered again for nothing.
  const open = useCallback(
    () => openAppDrawer(navigator, drawer, theme),
    [navigator, drawer, theme],
  );
  // Hooks must run in the same order at each render, so the drag is turned off by its argument,
  // not by skipping the call.
  const edgeDrag = useDrawerEdgeDrag(hasDrawer ? open : undefined);
  const bottomArea = useRef<HTMLDivElement>(null);
  // The observed element is the area around the banner, which is rendered even when there is no
  // banner, so the ref has an element once mounted.
  useSnackBarsAbove(bottomArea);
  return (
    <ThemeProvider theme={theme}>
      <DrawerOpenerContext.Provider value={hasDrawer ? open : undefined}>
        <Box
          data-activity={activityConfig.kindName}
          {...edgeDrag}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            color: theme.palette.text.primary,
            ...backgroundDecoration(
              activityConfig.backgroundImage,
              theme.palette.background.default,
            ),
          }}
        >
          <FrameBody>{children}</FrameBody>
          <BottomArea ref={bottomArea} data-testid="bottom-area">
            <HydrateLater>{banner(activityConfig) ?? <EmptyBanner />}</HydrateLater>
          </BottomArea>
        </Box>
      </DrawerOpenerContext.Provider>
    </ThemeProvider>
  );
}
