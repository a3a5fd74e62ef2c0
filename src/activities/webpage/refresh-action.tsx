import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { AppBarAction } from '#/views/app-bar';
import { usePageTheme } from '#/views/page';
import { useHolderSelector } from '#/platform/state';
import { toCssColor } from '#/platform/theme';
import { WebPageLoadingState, type WebViewStateHolder } from './web-page-state';

// 20 by 20 with a stroke of 4; a circular indicator's stroke is relative to its 44-unit view box.
const INDICATOR_SIZE = 20;
const INDICATOR_THICKNESS = (4 * 44) / INDICATOR_SIZE;

function RefreshBarView({ holder }: { holder: WebViewStateHolder }) {
  const loading = useHolderSelector(holder, (state) => state instanceof WebPageLoadingState);
  const theme = usePageTheme();
  if (loading) {
    return (
      <Box sx={{ p: '8px', display: 'flex' }}>
        <CircularProgress
          size={INDICATOR_SIZE}
          thickness={INDICATOR_THICKNESS}
          aria-label="Loading"
          sx={{ color: toCssColor(theme.onPrimarySurfaceColor) }}
        />
      </Box>
    );
  }
  return (
    <IconButton color="inherit" aria-label="Refresh" onClick={() => void holder.reloadWebPage()}>
      <RefreshIcon />
    </IconButton>
  );
}

/** A website's refresh: an icon button, or a small progress indicator while the page loads. */
export class RefreshAction extends AppBarAction {
  constructor(holder: WebViewStateHolder) {
    super('refresh', () => <RefreshBarView holder={holder} />, {
      label: 'Refresh',
      height: 48,
      onSelect: () => void holder.reloadWebPage(),
    });
  }
}
