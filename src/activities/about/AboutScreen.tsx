import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme } from '@mui/material/styles';
import type { AboutActivityConfig } from '@/config/ActivityConfig';
import { useAppConfig } from '@/config/AppConfigContext';
import { reportLinkFailure } from '@/shell/linkFailure';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';
import { ActivityScaffold } from '@/shell/scaffold/ActivityScaffold';
import { AlwaysShownScrollbar } from '@/toolkit/scroll/AlwaysShownScrollbar';
import { openDeveloperHubPage, type UrlLauncher } from './openDeveloperHubPage';

/** Opacity of the developer-page button's press highlight, in its label colour. */
const pressHighlightOpacity = 0.25;

const gap = (height: number) => <Box aria-hidden sx={{ height: `${height}px`, flex: 'none' }} />;
const flexGap = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

const AboutColumn = styled('div')({
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  boxSizing: 'border-box',
});

/** "VERSION <builder version> / <app version>". */
function versionLineText(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** The about page's column: version line, title, store label and the developer-page button. */
function AboutContent({
  activityConfig,
  launcher,
}: {
  activityConfig: AboutActivityConfig;
  launcher: UrlLauncher;
}) {
  const theme = useTheme();
  const appConfig = useAppConfig();
  const snackBars = useSnackBars();
  const accent = theme.palette.secondary.main;
  const onPress = () => {
    // Not awaited. A refused link or a failing launcher goes to crash reporting, and the user
    // is told the page did not open.
    openDeveloperHubPage(activityConfig.hubLink, launcher).catch((error: unknown) =>
      reportLinkFailure(snackBars, error),
    );
  };
  return (
    <AboutColumn>
      {gap(32)}
      <Typography
        variant="overline"
        component="p"
        // The text style as the theme gives it: white, like every style of the text theme.
        // Shown as written: the versions keep their own letters' case.
        sx={{ fontSize: 14, letterSpacing: '0.12em', m: 0, textTransform: 'none' }}
      >
        {versionLineText(appConfig.builderVersion, appConfig.appVersion)}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h1"
        sx={{ color: 'primary.main', textAlign: 'center', px: 2, pb: 2, m: 0 }}
      >
        {appConfig.appTitle}
      </Typography>
      {gap(4)}
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ textAlign: 'center', px: 2, pb: 2, m: 0, letterSpacing: '0.1em' }}
      >
        {activityConfig.storeLabel}
      </Typography>
      {flexGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={onPress}
        sx={{
          color: accent,
          borderColor: accent,
          borderWidth: 1,
          borderStyle: 'solid',
          px: '40px',
          py: '20px',
          '&:hover': { borderColor: accent, bgcolor: alpha(accent, 0.08) },
          // The toolkit draws its press ripple at 0.3 opacity; this makes the highlight 25 %.
          '& .MuiTouchRipple-child': { bgcolor: alpha(accent, pressHighlightOpacity / 0.3) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      {/* An empty text still takes its line, as a text view does. */}
      <Typography
        variant="body2"
        component="p"
        data-testid="about-empty-line"
        sx={{ px: 2, m: 0, minHeight: '1lh' }}
      >
        {''}
      </Typography>
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </AboutColumn>
  );
}

/** The about activity's screen inside the activity scaffold. */
export function AboutScreen({
  activityConfig,
  launcher,
}: {
  activityConfig: AboutActivityConfig;
  /** Opens the developer's page outside the app. */
  launcher: UrlLauncher;
}) {
  const thumbColor = alpha(useTheme().palette.text.primary, 0.3);
  return (
    <ActivityScaffold
      activityConfig={activityConfig}
      body={
        <Box
          data-testid="about-body"
          sx={{
            position: 'relative',
            width: '100%',
            height: '100%',
            background: activityConfig.backgroundImage ? 'rgba(0,0,0,0.45)' : 'transparent',
          }}
        >
          <AlwaysShownScrollbar testId="about-scroll" thumbColor={thumbColor}>
            <AboutContent activityConfig={activityConfig} launcher={launcher} />
          </AlwaysShownScrollbar>
        </Box>
      }
    />
  );
}
