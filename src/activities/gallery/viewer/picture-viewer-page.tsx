/*
 * Wires the full-screen picture viewer together. The outer component picks the theme and provides
 * two state holders; the inner one reads them, so it must render beneath the providers. Input
 * changes either the viewer state or the action holder, and the action holder's state picks the
 * screen: cropping once a picture's bytes are loaded, the pager otherwise. Both screens fill the
 * same frame and share one set of controllers, so a switch between them keeps the current picture
 * and the snack bar queue.
 */
import type { KeyboardEvent } from 'react';
import { PageThemeProvider, usePageTheme } from '#/views/page';
import type { GalleryActivity, GalleryPicture } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { useBackHandler, useNavigator, useRoute } from '#/platform/navigation';
import { useScopeValue } from '#/platform/scope';
import { createHolderScope, useHolderListener, useHolderState } from '#/platform/state';
import { toCssColor } from '#/platform/theme';
import { PictureActionStateHolder } from '../actions/picture-action-state-holder';
import { showSetWallpaperDialog } from '../actions/set-wallpaper-dialog';
import { onPictureActionState, onWallpaperState, type ViewerListenerContext } from '../actions/viewer-listeners';
import { WallpaperStateHolder } from '../actions/wallpaper-state-holder';
import { usePort } from '#/platform/platform-context';
import { flyHero } from '../hero';
import { cropMode } from './crop-mode';
import { useViewerControllers } from './use-viewer-controllers';
import { ViewerFrame } from './viewer-frame';
import { viewerMode } from './viewer-mode';

const PictureActionScope = createHolderScope<PictureActionStateHolder>('PictureActionStateHolder');
const WallpaperScope = createHolderScope<WallpaperStateHolder>('WallpaperStateHolder');

export type PictureViewerPageProps = {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  /** The picture at `initialIndex`, already loaded for the flight in. */
  readonly initialImage?: HTMLImageElement;
  /** The gallery's activity, for the theme and the banner slot. */
  readonly activity: GalleryActivity;
};

/** The full-screen pager over the gallery's pictures, with zoom, share and set as wallpaper. */
export function PictureViewerPage(props: PictureViewerPageProps) {
  const config = useScopeValue(appConfigValue);
  const assets = usePort('assets');
  const logger = usePort('logger');
  const filesystem = usePort('filesystem');
  const wallpaper = usePort('wallpaper');
  return (
    <PageThemeProvider theme={props.activity.theme ?? config.baseTheme}>
      <PictureActionScope.Provider create={() => new PictureActionStateHolder({ assets, filesystem, logger })}>
        <WallpaperScope.Provider create={() => new WallpaperStateHolder({ wallpaper, logger })}>
          <PictureViewer {...props} />
        </WallpaperScope.Provider>
      </PictureActionScope.Provider>
    </PageThemeProvider>
  );
}

/**
 * A separate component because its hooks read the theme and the holders, which exist only below
 * the providers rendered above.
 */
function PictureViewer({ pictures, initialIndex, initialImage, activity }: PictureViewerPageProps) {
  const clock = usePort('clock');
  const theme = usePageTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const actions = PictureActionScope.useHolder();
  const wallpaper = WallpaperScope.useHolder();
  const actionState = useHolderState(actions);
  const controllers = useViewerControllers(initialIndex, clock);
  const { viewer, snackBars } = controllers;

  // An action may finish after this route has left the navigator, so membership is looked up at
  // each call instead of being captured once.
  const isShown = () => navigator.routes.includes(route);
  const listenerContext: ViewerListenerContext = {
    isShown,
    showSnackBar: (request) => snackBars.show(request),
    // The dialog is shown through the navigator, not as a child of this component, so it is
    // wrapped in the page's theme again.
    askWallpaperLocation: () => showSetWallpaperDialog(navigator, (dialog) => <PageThemeProvider theme={theme}>{dialog}</PageThemeProvider>),
    setWallpaper: (file, location) => void wallpaper.setWallpaper(file, location),
  };
  useHolderListener(wallpaper, (state) => onWallpaperState(listenerContext, state));
  useHolderListener(actions, (state) => void onPictureActionState(listenerContext, state));

  // Back, from the viewer or its crop screen, closes the viewer; the picture flies home.
  useBackHandler(() => {
    // The hero tag is the index of the picture now on screen, not the one opened: after opening 2
    // and swiping to 5, the tag is "5". ZoomablePhoto tags its image with the same string. The
    // route is popped by the flight's callback, and by name.
    flyHero(String(controllers.shownIndex()), 'viewer', 'grid', () => navigator.popRoute(route));
    return true;
  });

  // The keyboard's back and paging; the crop screen keeps the arrows for its selection.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      void navigator.maybePop();
      return;
    }
    if (actionState.kind === 'bytesLoaded' || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    // In left-to-right text ArrowRight gives true === true, so forward. In right-to-left it gives
    // true === false, so back, while ArrowLeft gives false === false and goes forward.
    const forward = (event.key === 'ArrowRight') === (getComputedStyle(event.currentTarget).direction !== 'rtl');
    controllers.pageController.stepBy(forward ? 1 : -1, pictures.length);
  };

  // An index outside the list, as with an empty one, gives an empty title.
  const title = pictures[viewer.currentIndex]?.title ?? '';
  const background = viewer.overlayVisible ? toCssColor(theme.colorScheme.background) : '#000';
  // Both modes are called as plain functions that return the frame's parts. Only one runs per
  // render, so a hook placed directly in either would break React's hook order; hooks belong in
  // the components they return.
  const screen =
    actionState.kind === 'bytesLoaded'
      ? cropMode({ title, bytes: actionState.bytes, cropController: controllers.cropController, actions })
      : viewerMode({ pictures, initialIndex, initialImage, title, background, busy: actionState.kind === 'busy', controllers, actions, isShown });

  return <ViewerFrame screen={screen} background={background} onKeyDown={onKeyDown} snackBars={snackBars} colorScheme={theme.colorScheme} activity={activity} />;
}
