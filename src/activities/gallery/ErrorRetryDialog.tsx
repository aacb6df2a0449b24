/*
 * Fills the shared in-page dialog with an optional message and one button that calls `onRetry`. It
 * keeps no state, so closing or replacing the dialog is up to the parent.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { InPageDialog } from './InPageDialog';

/** The gallery's error as an alert dialog's look in the page, with "Try again". */
export function ErrorRetryDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Only undefined leaves the content block out; line breaks in the text are kept by `pre-line`.
   */
  message?: string;
  onRetry: () => void;
}) {
  return (
    <InPageDialog title={title}>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </InPageDialog>
  );
}
