import { Box, List, ListItem, ListItemButton, ListItemText, SwipeableDrawer, Typography } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '#/platform/navigation';
import { primaryTextThemeOf, textStyleToCss, textThemeOf, toCssColor } from '#/platform/theme';
import { useAppServices } from '#/model/app-services';
import { navigateFromDrawer } from '#/model/navigation/navigate';
import { makeBackgroundDecoration } from '#/views/page/background-decoration';
import { PageThemeProvider, usePageTheme } from '#/views/page/page-theme';
import { TOP_INSET_CSS } from '#/views/page/safe-area';
import type { DrawerConfig, DrawerDivider, DrawerItem } from '#/model/records';
import type { DrawerControl } from './drawer-route';
import { DrawerFade, DrawerSlide } from './drawer-transitions';
import { buildDrawerTheme, type DrawerDividerStyle } from './drawer-theme';

export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
// How far from the screen's edge a swipe opens the drawer.
const SWIPE_AREA_WIDTH = 20;

/**
 * A touch that starts on the edge strip belongs to the drawer. The strip takes no browser
 * gesture (a horizontal pan from the edge would otherwise become a history navigation that
 * shuts the drawer as it opens). The swipeable drawer listens passively while closed, yet
 * calls preventDefault on every cancelable move of that touch, which the browser refuses
 * with a warning (any blocking listener makes the moves cancelable, and another finger's
 * moves too); so until the last finger lifts, a blocking listener ahead of it cancels each
 * move itself and marks it as no longer cancelable.
 */
function claimEdgeSwipes(strip: HTMLElement | null): (() => void) | undefined {
  if (!strip) return undefined;
  const doc = strip.ownerDocument;
  const onMove = (event: TouchEvent) => {
    if (!event.cancelable) return;
    event.preventDefault();
    Object.defineProperty(event, 'cancelable', { value: false });
  };
  const disarm = () => {
    doc.removeEventListener('touchmove', onMove, { capture: true });
    doc.removeEventListener('touchend', release, { capture: true });
    doc.removeEventListener('touchcancel', release, { capture: true });
  };
  const release = (event: TouchEvent) => {
    if (event.touches.length === 0) disarm();
  };
  const onStart = () => {
    doc.addEventListener('touchmove', onMove, { capture: true, passive: false });
    doc.addEventListener('touchend', release, { capture: true });
    doc.addEventListener('touchcancel', release, { capture: true });
  };
  strip.addEventListener('touchstart', onStart, { passive: true });
  return () => {
    strip.removeEventListener('touchstart', onStart);
    disarm();
  };
}

function DrawerItemRow({ item }: { item: DrawerItem }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const bodyMedium = textThemeOf(usePageTheme()).bodyMedium;
  const { title, subtitle } = item.activity;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void navigateFromDrawer(services.navigation, item.activity, navigator)}>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { variant: 'subtitle1' }, secondary: { style: textStyleToCss(bodyMedium) } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function DrawerDividerRow({ divider, style }: { divider: DrawerDivider; style: DrawerDividerStyle }) {
  return (
    // A list holds only list items, so the separator sits inside one.
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box role="separator" sx={{ height: `${divider.space}px`, display: 'flex', alignItems: 'center', pl: `${divider.indent}px` }}>
        <Box sx={{ flex: 1, borderTop: `${divider.thickness}px solid ${toCssColor(style.color)}` }} />
      </Box>
    </Box>
  );
}

function DrawerHeader({ config }: { config: DrawerConfig }) {
  const onBar = primaryTextThemeOf(usePageTheme());
  return (
    <Box
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET_CSS})`,
        mb: '8px',
        p: `calc(16px + ${TOP_INSET_CSS}) 16px 8px 16px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        ...makeBackgroundDecoration({ image: config.headerImage, color: config.colorScheme.primary }),
      }}
    >
      <Typography component="div" style={textStyleToCss(onBar.headlineSmall)}>
        {config.titleStart}
      </Typography>
      <Typography component="div" style={textStyleToCss(onBar.titleMedium)}>
        {config.titleEnd}
      </Typography>
    </Box>
  );
}

function DrawerList({ config, dividerStyle }: { config: DrawerConfig; dividerStyle: DrawerDividerStyle }) {
  const controller = config.scrollController;
  // The controller outlives the list, so the position survives closing and opening.
  const attach = useCallback((element: HTMLElement | null) => (element ? controller.attach(element) : undefined), [controller]);
  return (
    <Box ref={attach} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <List disablePadding>
        {config.items.map((entry, index) =>
          entry.kind === 'item' ? (
            <DrawerItemRow key={`${entry.activity.routePath}-${index}`} item={entry} />
          ) : (
            <DrawerDividerRow key={`divider-${index}`} divider={entry} style={dividerStyle} />
          ),
        )}
      </List>
    </Box>
  );
}

/**
 * Whether the drawer's content is in: a drawer mounted closed gets its header and list in a
 * later render of their own, so neither mount is one long task; an open brings them at once.
 */
function useContentIn(open: boolean): boolean {
  const [filled, setFilled] = useState(open);
  useEffect(() => {
    if (!filled) startTransition(() => setFilled(true));
  }, [filled]);
  return filled || open;
}

export type NavigationDrawerProps = { readonly config: DrawerConfig; readonly control: DrawerControl };

/** The side drawer of a `DrawerConfig`, under the drawer's own theme; it opens from the start edge. */
export function NavigationDrawer({ config, control }: NavigationDrawerProps) {
  const ambient = usePageTheme();
  const drawerTheme = useMemo(() => buildDrawerTheme(config, ambient), [config, ambient]);
  // The same elements on every open and close: only the drawer's own state changes then.
  const content = useMemo(
    () => (
      <>
        <DrawerHeader config={config} />
        <DrawerList config={config} dividerStyle={drawerTheme.divider} />
      </>
    ),
    [config, drawerTheme.divider],
  );
  const contentIn = useContentIn(control.open);
  return (
    <PageThemeProvider theme={drawerTheme.theme}>
      <SwipeableDrawer
        anchor="left"
        open={control.open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        disableSwipeToOpen={false}
        swipeAreaWidth={SWIPE_AREA_WIDTH}
        // The document never scrolls (pages scroll inside their own boxes), so there is no
        // scroll to lock; locking it would restyle the body and lay the whole page out again
        // before the drawer could move.
        ModalProps={{ disableScrollLock: true }}
        slots={{ transition: DrawerSlide }}
        slotProps={{
          paper: { sx: { width: `${DRAWER_WIDTH}px`, display: 'flex', flexDirection: 'column' }, 'aria-label': 'Navigation menu' },
          swipeArea: { ref: claimEdgeSwipes, sx: { touchAction: 'none' } },
          backdrop: { slots: { transition: DrawerFade } },
        }}
      >
        {contentIn ? content : null}
      </SwipeableDrawer>
    </PageThemeProvider>
  );
}
