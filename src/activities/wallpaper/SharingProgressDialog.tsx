import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useShownModalDialog } from '@/shell/modalDialogs';

const size = 40;
/** The toolkit's standard least width of a dialog. */
const dialogMinWidth = 280;

/** "Sharing" with a progress indicator while a picture is shared; a tap outside does not close it. */
export function SharingProgressDialog() {
  useShownModalDialog();
  const titleId = useId();
  return (
    // The share sheet opens over it and must be able to take the focus.
    <Dialog
      open
      disableEnforceFocus
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { minWidth: dialogMinWidth } } }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <CircularProgress size={size} thickness={(4 * 44) / size} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
