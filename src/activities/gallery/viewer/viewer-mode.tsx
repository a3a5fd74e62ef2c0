/*
 * Builds the pager screen as three parts for the frame: a bar, the pictures and the floating
 * buttons. Taps, page changes and zoom reports from the pictures go to the shared reducer, whose
 * overlay flag decides whether the bar and buttons are there at all. The buttons work the other
 * way, reaching the photo on screen through the control it registered. Share and wallpaper hand
 * over to the picture actions.
 */
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, CircularProgress, Fab } from '@mui/material';
import { useRef } from 'react';
import type { GalleryPicture } from '#/model/records';
import { useNavigator } from '#/platform/navigation';
import { useOperatingSystem, usePort } from '#/platform/platform-context';
// Straight from its file: the shared views' index is in the start bundle, the dialog need not be.
import { showSharingDialog } from '#/views/shared/sharing-dialog';
import { SHARING_UNAVAILABLE } from '../actions/messages';
import type { PictureActionStateHolder } from '../actions/picture-action-state-holder';
import { shareViewedPicture } from '../actions/share-viewed-picture';
import { SNACK_BAR_MS } from '../snack-bar';
import { PhotoPager } from './photo-pager';
import type { ViewerControllers } from './use-viewer-controllers';
import { ViewerBar } from './viewer-bar';
import { EXTENDED_FAB_SX, type ViewerScreen } from './viewer-frame';
import { ZoomablePhoto } from './zoomable-photo';

const BUTTON_GAP = '16px';

export type ViewerModeProps = {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly initialImage: HTMLImageElement | undefined;
  readonly title: string;
  /** Behind the pictures: the theme's while the overlay shows, black while it is hidden. */
  readonly background: string;
  /** A picture action runs: a spinner stands over the pictures. */
  readonly busy: boolean;
  readonly controllers: ViewerControllers;
  readonly actions: PictureActionStateHolder;
  readonly isShown: () => boolean;
};

/** The viewer screen: the pager, and over it the app bar and the buttons while the overlay shows. */
export function viewerMode(props: ViewerModeProps): ViewerScreen {
  // Hiding the overlay removes the bar rather than covering it, so the body grows into its place
  // and ZoomablePhoto refits to the new area.
  const shown = props.controllers.viewer.overlayVisible;
  return {
    bar: shown ? <ViewerBar title={props.title} /> : null,
    body: <ViewerPictures {...props} />,
    buttons: shown && <ViewerButtons {...props} />,
  };
}

function ViewerPictures({ pictures, initialIndex, initialImage, background, busy, controllers }: ViewerModeProps) {
  // Taps go through the recognizer instead of straight to dispatch, so the overlay toggles only
  // once a double tap is ruled out.
  const { viewer, dispatch, pageController, taps, registerPhoto } = controllers;
  // The preloaded image belongs to the page at initialIndex alone; the others get undefined and
  // find their size themselves. Just the page at currentIndex is active, so a neighbour resetting
  // its zoom cannot overwrite the viewer's scale state. The spinner ignores the pointer, which
  // leaves the pictures below it usable while an action runs.
  return (
    <>
      <PhotoPager
        pictures={pictures}
        controller={pageController}
        background={background}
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
            register={registerPhoto}
          />
        )}
      />
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label="Working" />
        </Box>
      )}
    </>
  );
}

function ViewerButtons({ pictures, controllers, actions, isShown }: ViewerModeProps) {
  const assets = usePort('assets');
  const filesystem = usePort('filesystem');
  const sharePort = usePort('share');
  const logger = usePort('logger');
  const wallpaper = usePort('wallpaper');
  const os = useOperatingSystem();
  const navigator = useNavigator();
  const { viewer, dispatch, pageController, snackBars, photoAt } = controllers;
  const shareButton = useRef<HTMLButtonElement>(null);

  // The event hides the overlay and records the covering state; the second call does the actual
  // zooming. The photo remembers covering as the wanted state, so it covers again when the
  // vanished bar enlarges its area. If the photo has not loaded, the overlay still hides but
  // nothing zooms.
  const zoom = () => {
    dispatch({ type: 'zoomPressed' });
    photoAt(viewer.currentIndex)?.setScaleState('covering');
  };

  // Passes the pager's own position, which is fractional during a swipe, rather than currentIndex.
  // pictureIndexToShare rounds such a position: 2.5 gives 3 and 2.49 gives 2.
  const share = () =>
    void shareViewedPicture(
      {
        assets,
        filesystem,
        share: sharePort,
        os,
        logger,
        showProgress: () => showSharingDialog(navigator),
        isShown,
        element: shareButton.current,
        onUnavailable: () => snackBars.show({ message: SHARING_UNAVAILABLE, durationMs: SNACK_BAR_MS, tone: 'failure' }),
      },
      pictures,
      pageController.page,
    );

  // Where the platform has no wallpaper service (a browser) the button is left out, as on iOS.
  const canSetWallpaper = os !== 'ios' && wallpaper !== undefined;
  // Undefined when the list has no picture at this index; the wallpaper button then does nothing
  // when pressed.
  const picture = pictures[viewer.currentIndex];

  // The frame's floating layer ignores the pointer, and this column inherits that. Only its direct
  // children turn it on again, so a tap in the gaps between buttons still reaches the picture. The
  // wallpaper button starts a download, and the page moves to the crop screen once the holder's
  // state is bytesLoaded.
  return (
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
}
