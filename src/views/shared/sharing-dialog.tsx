import { Box, CircularProgress, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { PopupRoute, type Navigator } from '#/platform/navigation';

const INDICATOR_SIZE = 36;
// MUI draws the ring in a 44-unit box, so a stroke of 4 pixels is this many units.
const STROKE_UNITS = (4 * 44) / INDICATOR_SIZE;

/**
 * Shown while a picture is made ready for sharing. A tap outside does not close it; whoever
 * opened it closes it (a back closes its route as for any popup).
 */
export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="sharing-dialog-title">
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={INDICATOR_SIZE} thickness={STROKE_UNITS} aria-label="Sharing" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Opens the sharing dialog as a popup route; the answer closes it. */
export function showSharingDialog(navigator: Navigator): () => void {
  const route = new PopupRoute(({ open }) => <SharingDialog open={open} />);
  void navigator.push(route);
  return () => navigator.popRoute(route);
}
