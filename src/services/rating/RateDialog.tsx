/*
 * Renders the rating question as a MUI dialog in which each way out, a button or closing without
 * one, becomes a single `onAnswer` call. It keeps no open state of its own, so answering does not
 * hide it: the parent has to stop rendering it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useShownModalDialog } from '@/shell/modalDialogs';
import type { RatePromptAnswer } from './RatePromptService';

export interface RateDialogProps {
  title: string;
  message: string;
  /**
   * Gets 'dismissed' when MUI closes the dialog by Escape or a backdrop click.
   */
  onAnswer: (answer: RatePromptAnswer) => void;
}

/** The "Rate app" dialog: the message and the three answers. */
export function RateDialog({ title, message, onAnswer }: RateDialogProps) {
  useShownModalDialog();
  return (
    <Dialog open onClose={() => onAnswer('dismissed')} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end' }}>
        <Button onClick={() => onAnswer('rate')}>RATE</Button>
        <Button onClick={() => onAnswer('noThanks')}>NO THANKS</Button>
        <Button onClick={() => onAnswer('later')}>MAYBE LATER</Button>
      </DialogActions>
    </Dialog>
  );
}
