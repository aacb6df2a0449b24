import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

// Centred in the body, like a dialog, inset 40 at the sides and 24 above and below.
const DialogPlace = styled('div')({
  flex: '1 1 auto',
  minHeight: 0,
  boxSizing: 'border-box',
  padding: '24px 40px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** An alert dialog's look placed as the page's content (not pushed as a dialog route). */
export function InPageDialog({ title, children }: { title: string; children?: ReactNode }) {
  const titleId = useId();
  return (
    <DialogPlace data-testid="in-page-dialog">
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {children}
      </Paper>
    </DialogPlace>
  );
}
