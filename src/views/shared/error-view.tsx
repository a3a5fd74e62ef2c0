/*
 * Centres a raised panel in the full height of its container and leaves retrying to the caller:
 * the button just calls `onRetry`, with no pending state kept here.
 */
import { Box, Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

export type ErrorViewProps = {
  readonly title: string;
  /**
   * Left out, the whole content block is dropped. An empty string is not undefined, so it still
   * renders the block.
   */
  readonly detail?: string | undefined;
  readonly onRetry: () => void;
};

/** A failure shown in place of content, as an alert panel with a way to try again. */
export function ErrorView({ title, detail, onRetry }: ErrorViewProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', px: '40px', py: '24px', boxSizing: 'border-box' }}>
      <Paper role="alert" elevation={24} sx={{ width: '100%', maxWidth: 560 }}>
        <DialogTitle component="p">{title}</DialogTitle>
        {detail !== undefined && (
          <DialogContent>
            <DialogContentText>{detail}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
