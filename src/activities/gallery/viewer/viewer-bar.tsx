/*
 * Draws the top bars of the viewer's two screens. Both put their content in the same frame, so the
 * bar takes the same height whichever screen is up. The viewer's bar leaves its layout to the
 * shared toolbar, while the crop bar lays out its own row around a close button.
 */
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import { BarToolbar, barButtonsSx } from '#/views/app-bar/bar-toolbar';
import { APP_BAR_SLOT_HEIGHT_CSS, TOOLBAR_HEIGHT, TOP_INSET_CSS, usePageTheme } from '#/views/page';
import { primaryTextThemeOf, textStyleToCss } from '#/platform/theme';

const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/**
 * The slot never shrinks in the frame's flex column. The top inset is padding inside the app bar,
 * so the bar's own colour fills it.
 */
function BarFrame({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 'none', height: APP_BAR_SLOT_HEIGHT_CSS, position: 'relative', zIndex: 1 }}>
      <AppBar position="static" sx={{ height: '100%', pt: TOP_INSET_CSS }}>
        {children}
      </AppBar>
    </Box>
  );
}

/** The viewer's bar: the picture's title and the usual back button. */
export function ViewerBar({ title }: { title: string }) {
  return (
    <BarFrame>
      <BarToolbar implyLeading title={title} actionViews={[]} />
    </BarFrame>
  );
}

/** The crop screen's bar: a close button that goes back to the viewer, and the picture's title. */
export function CropBar({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = usePageTheme();
  // MUI's Toolbar brings minimum heights of its own that vary by breakpoint, hence the !important.
  // With the gutters off, the title starts 56 + 16 = 72px in.
  return (
    <BarFrame>
      <Toolbar
        disableGutters
        sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: `${TOOLBAR_HEIGHT}px`, ...barButtonsSx(theme) }}
      >
        <Box sx={{ flex: 'none', width: `${LEADING_WIDTH}px`, display: 'flex', justifyContent: 'center' }}>
          <Tooltip title="Close">
            <IconButton color="inherit" aria-label="Close" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Box
          component="h1"
          sx={{ flex: 1, minWidth: 0, m: 0, mx: `${TITLE_SPACING}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          style={textStyleToCss(primaryTextThemeOf(theme).titleLarge)}
        >
          {title}
        </Box>
      </Toolbar>
    </BarFrame>
  );
}
