import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';

/** Asks whether to leave the app; a tap outside does not dismiss it. */
export function ExitDialog({ open, close, title }: { open: boolean; close: (result?: boolean) => void; title: string }) {
  return (
    <Dialog open={open} onClose={(_event, reason) => reason !== 'backdropClick' && close(false)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close()}>Exit</Button>
      </DialogActions>
    </Dialog>
  );
}
