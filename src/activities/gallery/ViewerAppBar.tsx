import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled, type Theme } from '@mui/material/styles';
import { standardAppBarElevation } from '@/shell/appBar/AppBarView';

/** The status bar's height under a native shell; the app bars are 56 high below it. */
export const topInset = 'env(safe-area-inset-top, 0px)';

/** Width of the app bar's leading box; the title starts 16 after it, as on the activity screens. */
const leadingWidth = 56;
const titleSpacing = 16;

const LeadingBox = styled('div')({
  width: leadingWidth,
  display: 'flex',
  justifyContent: 'center',
  flex: 'none',
});

/** The viewer's and the crop screen's app bar: a leading control and the picture's title. */
export function ViewerAppBar({
  theme,
  title,
  leading,
}: {
  theme: Theme;
  title: string;
  leading: React.ReactNode;
}) {
  const bar = theme.brontelle?.appBar;
  return (
    <AppBar
      position="absolute"
      // An app bar of its own: the toolkit's standard elevation.
      elevation={standardAppBarElevation}
      sx={{ top: 0, left: 0, right: 0, zIndex: 3, pt: topInset }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, height: 56 }}>
        <LeadingBox>{leading}</LeadingBox>
        <Typography
          component="h1"
          noWrap
          sx={{
            fontFamily: bar ? `"${bar.titleFont}", sans-serif` : undefined,
            fontSize: bar?.titleSize ?? 22,
            fontWeight: bar?.titleWeight ?? 400,
            color: bar?.titleColor,
            px: `${titleSpacing}px`,
            flex: 1,
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
