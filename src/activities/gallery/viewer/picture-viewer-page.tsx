import CropIcon from '@mui/icons-material/Crop';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, CircularProgress, Fab } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { PageThemeProvider, usePageTheme } from '#/views/page';
import type { GalleryActivity, GalleryPicture } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { showSharingDialog } from '#/views/shared';
import { useBackHandler, useNavigator, useRoute } from '#/platform/navigation';
import { useScopeValue } from '#/platform/scope';
import { createHolderScope, useHolderListener, useHolderState } from '#/platform/state';
import { toCssColor } from '#/platform/theme';
import { buildBannerAdSlot } from '#/services/ads/banner-slot';
import { SHARING_UNAVAILABLE } from '../actions/messages';
import { PictureActionStateHolder } from '../actions/picture-action-state-holder';
import { showSetWallpaperDialog } from '../actions/set-wallpaper-dialog';
import { shareViewedPicture } from '../actions/share-viewed-picture';
import { onPictureActionState, onWallpaperState, type ViewerListenerContext } from '../actions/viewer-listeners';
import { WallpaperStateHolder } from '../actions/wallpaper-state-holder';
import { usePlatform } from '#/platform/platform-context';
import { flyHero } from '../hero';
import { SNACK_BAR_MS, SnackBarHost, SnackBarQueue } from '../snack-bar';
import { useViewSize } from '../view-size';
import { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { TapRecognizer } from './tap-recognizer';
import { CropBar, ViewerBar } from './viewer-bar';
import { initialViewerState, nextScaleState, viewerReducer } from './viewer-state';
import { ZoomablePhoto, type PhotoControl } from './zoomable-photo';

const PictureActionScope = createHolderScope<PictureActionStateHolder>('PictureActionStateHolder');
const WallpaperScope = createHolderScope<WallpaperStateHolder>('WallpaperStateHolder');

// Bands above and below the crop editor, black at alpha 100 of 255.
const CROP_BAND = `rgba(0, 0, 0, ${100 / 255})`;
const BUTTON_GAP = '16px';
// A wide button keeps its 48 at the default text size and grows with a larger one, as its label wraps.
const EXTENDED_FAB_SX = { height: 'auto', minHeight: '48px', py: '8px' } as const;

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
  const platform = usePlatform();
  const { assets, logger } = platform;
  return (
    <PageThemeProvider theme={props.activity.theme ?? config.baseTheme}>
      <PictureActionScope.Provider create={() => new PictureActionStateHolder({ assets, filesystem: platform.filesystem, logger })}>
        <WallpaperScope.Provider create={() => new WallpaperStateHolder({ wallpaper: platform.wallpaper, logger })}>
          <PictureViewer {...props} />
        </WallpaperScope.Provider>
      </PictureActionScope.Provider>
    </PageThemeProvider>
  );
}

function PictureViewer({ pictures, initialIndex, initialImage, activity }: PictureViewerPageProps) {
  const platform = usePlatform();
  const { assets } = platform;
  const theme = usePageTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const viewSize = useViewSize();
  const actions = PictureActionScope.useHolder();
  const wallpaper = WallpaperScope.useHolder();
  const actionState = useHolderState(actions);
  const [viewer, dispatch] = useReducer(viewerReducer, initialIndex, initialViewerState);
  const latest = useRef(viewer);
  useLayoutEffect(() => {
    latest.current = viewer;
  }, [viewer]);

  const [pageController] = useState(() => new PageController(initialIndex));
  const [cropController] = useState(() => new CropController());
  const [snackBars] = useState(() => new SnackBarQueue(platform.clock));
  useEffect(() => () => snackBars.clear(), [snackBars]);

  const controls = useRef(new Map<number, PhotoControl>());
  const register = useCallback((index: number, control: PhotoControl | undefined) => {
    if (control) controls.current.set(index, control);
    else controls.current.delete(index);
  }, []);
  const [taps] = useState(
    () =>
      new TapRecognizer(
        platform.clock,
        () => dispatch({ type: 'tapped' }),
        () => controls.current.get(latest.current.currentIndex)?.setScaleState(nextScaleState(latest.current.scaleState)),
      ),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  const isShown = () => navigator.routes.includes(route);
  const listenerContext: ViewerListenerContext = {
    isShown,
    showSnackBar: (request) => snackBars.show(request),
    askWallpaperLocation: () => showSetWallpaperDialog(navigator, (dialog) => <PageThemeProvider theme={theme}>{dialog}</PageThemeProvider>),
    setWallpaper: (file, location) => void wallpaper.setWallpaper(file, location),
  };
  useHolderListener(wallpaper, (state) => onWallpaperState(listenerContext, state));
  useHolderListener(actions, (state) => void onPictureActionState(listenerContext, state));

  // Back, from the viewer or its crop screen, closes the viewer; the picture flies home.
  useBackHandler(() => {
    flyHero(String(latest.current.currentIndex), 'viewer', 'grid', () => navigator.popRoute(route));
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
    const forward = (event.key === 'ArrowRight') === (getComputedStyle(event.currentTarget).direction !== 'rtl');
    pageController.stepBy(forward ? 1 : -1, pictures.length);
  };

  const shareButton = useRef<HTMLButtonElement>(null);
  const share = () =>
    void shareViewedPicture(
      {
        assets,
        filesystem: platform.filesystem,
        share: platform.share,
        os: platform.os,
        logger: platform.logger,
        showProgress: () => showSharingDialog(navigator),
        isShown,
        element: shareButton.current,
        onUnavailable: () => snackBars.show({ message: SHARING_UNAVAILABLE, durationMs: SNACK_BAR_MS, tone: 'failure' }),
      },
      pictures,
      pageController.page,
    );

  const zoom = () => {
    dispatch({ type: 'zoomPressed' });
    controls.current.get(viewer.currentIndex)?.setScaleState('covering');
  };

  const crop = () => {
    // The editor takes its selection now, before the crop screen gives way to the spinner.
    const cropping = cropController.crop();
    actions.startCrop();
    cropping.then(
      (bytes) => actions.cropAndSetWallpaper(bytes),
      (error: unknown) => actions.cropFailed(error),
    );
  };

  // Where the platform has no wallpaper service (a browser) the button is left out, as on iOS.
  const canSetWallpaper = platform.os !== 'ios' && platform.wallpaper !== undefined;
  const picture = pictures[viewer.currentIndex];
  const title = picture?.title ?? '';

  let bar: ReactNode;
  let content: ReactNode;
  // Floating over the bottom of the body, above the snack bar, as the buttons of a screen do.
  let buttons: ReactNode = null;
  if (actionState.kind === 'bytesLoaded') {
    bar = <CropBar title={title} onClose={() => actions.backToViewer()} />;
    content = (
      <>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 'none', height: '16px', backgroundColor: CROP_BAND }} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <CropEditor bytes={actionState.bytes} aspect={viewSize.width / viewSize.height} controller={cropController} handleColor={toCssColor(theme.colorScheme.primary)} />
          </Box>
          <Box sx={{ flex: 'none', height: '80px', backgroundColor: CROP_BAND }} />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '12px', display: 'flex', justifyContent: 'center' }}>
          <Fab variant="extended" color="secondary" sx={EXTENDED_FAB_SX} onClick={crop}>
            <CropIcon sx={{ mr: 1 }} />
            Crop and set as wallpaper
          </Fab>
        </Box>
      </>
    );
  } else {
    bar = viewer.overlayVisible ? <ViewerBar title={title} /> : null;
    buttons = viewer.overlayVisible && (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: BUTTON_GAP, p: '16px', '& > *': { pointerEvents: 'auto' } }}>
        <Fab color="secondary" aria-label="Zoom" onClick={zoom}>
          <ZoomOutMapIcon />
        </Fab>
        <Fab color="secondary" aria-label="Share" ref={shareButton} onClick={share}>
          <ShareIcon />
        </Fab>
        {canSetWallpaper && (
          <Fab variant="extended" color="secondary" sx={EXTENDED_FAB_SX} onClick={() => picture && void actions.downloadPicture(picture.image)}>
            SET AS WALLPAPER
            <WallpaperIcon sx={{ ml: 1 }} />
          </Fab>
        )}
      </Box>
    );
    content = (
      <>
        <PhotoPager
          pictures={pictures}
          controller={pageController}
          background={viewer.overlayVisible ? toCssColor(theme.colorScheme.background) : '#000'}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
          onTap={(x, y) => taps.tap(x, y)}
          renderPage={(shown, index, size) => (
            <ZoomablePhoto
              picture={shown}
              index={index}
              loaded={index === initialIndex ? initialImage : undefined}
              size={size}
              active={index === viewer.currentIndex}
              onScaleState={(scaleState) => dispatch({ type: 'scaleChanged', scaleState })}
              register={register}
            />
          )}
        />
        {actionState.kind === 'busy' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress aria-label="Working" />
          </Box>
        )}
      </>
    );
  }

  return (
    <Box component="section" aria-label="Picture viewer" onKeyDown={onKeyDown} sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: viewer.overlayVisible ? toCssColor(theme.colorScheme.background) : '#000' }}>
      {bar}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {content}
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5, pointerEvents: 'none' }}>
          {buttons}
          <SnackBarHost queue={snackBars} colorScheme={theme.colorScheme} />
        </Box>
      </Box>
      <Box sx={{ flex: 'none' }}>{buildBannerAdSlot(activity)}</Box>
    </Box>
  );
}
