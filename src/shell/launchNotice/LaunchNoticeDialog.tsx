import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { useMemo, type MouseEvent } from 'react';
import { useShownModalDialog } from '../modalDialogs';
import { decodeNoticeBody, isAllowedLink, sanitizeNoticeHtml } from './noticeHtml';

export interface LaunchNoticeDialogProps {
  title: string;
  /** The configured body: base64 of the notice's UTF-8 HTML. */
  body: string;
  /** Opens a tapped link (not awaited). */
  openLink: (url: string) => void;
  /** Closes the dialog ("OK"). */
  onClose: () => void;
}

/**
 * The launch notice: title, the body as sanitised HTML in a scrolling area (title and "OK"
 * stay visible), and "OK". A tap outside does nothing; a tapped link opens through the URL
 * launcher and the dialog stays open.
 */
export function LaunchNoticeDialog({ title, body, openLink, onClose }: LaunchNoticeDialogProps) {
  useShownModalDialog();
  const html = useMemo(() => sanitizeNoticeHtml(decodeNoticeBody(body)), [body]);
  // A dialog's content text: the theme's title-medium style (light Roboto 16, white).
  const { fontFamily, fontSize, fontWeight, letterSpacing, color } =
    useTheme().typography.subtitle1;
  const onBodyClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href && isAllowedLink(href)) openLink(href);
  };
  return (
    <Dialog
      open
      scroll="paper"
      // Neither a tap outside nor Escape closes the notice; only "OK" does.
      onClose={() => undefined}
      aria-labelledby="launch-notice-title"
      aria-describedby="launch-notice-body"
      slotProps={{
        paper: { sx: { backgroundImage: 'none', bgcolor: 'background.paper', minWidth: 280 } },
      }}
    >
      <DialogTitle id="launch-notice-title">{title}</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto', '& a': { color: 'secondary.main' } }}>
        <Box
          id="launch-notice-body"
          data-testid="launch-notice-body"
          onClick={onBodyClick}
          sx={{
            fontFamily,
            fontSize,
            fontWeight,
            letterSpacing,
            color,
            lineHeight: 1.5,
            overflowWrap: 'anywhere',
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} color="primary">
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
