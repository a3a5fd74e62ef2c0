import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, IconButton, Toolbar } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useMaybeRoute, useNavigator } from '#/platform/navigation';
import { iconThemeToCss, primaryTextThemeOf, textStyleToCss, type ThemeData } from '#/platform/theme';
import { useDrawerControl } from '#/views/drawer/drawer-route';
import { usePageTheme } from '#/views/page/page-theme';
import { TOOLBAR_HEIGHT } from '#/views/page/safe-area';
import { HintTooltip } from '#/views/shared';

const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** Whether the page the calling view is on has a page under it to go back to. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useMaybeRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => (route ? navigator.routes.indexOf(route) > 0 : navigator.canPop()),
  );
}

/** The menu button when the page has a drawer, else a back button when there is somewhere to go back to. */
function useLeadingButton(implyLeading: boolean): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (!implyLeading) return null;
  if (drawer) {
    return (
      <HintTooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.openDrawer}>
          <MenuIcon />
        </IconButton>
      </HintTooltip>
    );
  }
  if (!canGoBack) return null;
  return (
    <HintTooltip title="Back">
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </HintTooltip>
  );
}

/** Material's touch target for the bar's leading and action buttons. */
const BAR_BUTTON_SIZE = 48;

/** How a bar's buttons and icons look: the page's icon theme, on a 48 × 48 target each. */
export function barButtonsSx(theme: ThemeData) {
  const icon = iconThemeToCss(theme.primaryIconTheme);
  return {
    color: icon.color,
    '& .MuiSvgIcon-root': { fontSize: icon.fontSize, opacity: icon.opacity },
    '& .MuiIconButton-root': { width: `${BAR_BUTTON_SIZE}px`, height: `${BAR_BUTTON_SIZE}px` },
  };
}

export type BarToolbarProps = {
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly actionViews: readonly ReactNode[];
  readonly opacity?: number | undefined;
};

/** The toolbar row both app bars share: leading button, title and action slots, 56 high. */
export function BarToolbar({ implyLeading, title, actionViews, opacity = 1 }: BarToolbarProps) {
  const theme = usePageTheme();
  const titleStyle = textStyleToCss(primaryTextThemeOf(theme).titleLarge);
  const leading = useLeadingButton(implyLeading);
  return (
    <Toolbar
      disableGutters
      sx={{
        position: 'relative',
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        height: `${TOOLBAR_HEIGHT}px`,
        opacity,
        ...barButtonsSx(theme),
      }}
    >
      {leading && (
        <Box sx={{ flex: 'none', width: `${LEADING_WIDTH}px`, display: 'flex', justifyContent: 'center' }}>{leading}</Box>
      )}
      <Box
        component="h1"
        sx={{ flex: 1, minWidth: 0, m: 0, mx: `${TITLE_SPACING}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        style={titleStyle}
      >
        {title}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{actionViews}</Box>
    </Toolbar>
  );
}
