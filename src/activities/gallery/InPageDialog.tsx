import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';

/** An alert dialog's look placed as the page's content (not pushed as a dialog route). */
export function InPageDialog({ title, children }: { title: string; children?: ReactNode }) {
  const titleId = useId();
  return (
    // Centred in the body, like a dialog, inset 40 at the sides and 24 above and below.
    <div
      data-testid="in-page-dialog"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: '24px 40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {children}
      </Paper>
    </div>
  );
}
