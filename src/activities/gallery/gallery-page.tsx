import { Box, CircularProgress, Dialog, DialogTitle } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '#/model/app-services';
import { ActivityPage, usePageTheme } from '#/views/page';
import { assetUrl } from '#/views/page/background';
import type { GalleryActivity } from '#/model/records';
import { ErrorView } from '#/views/shared/error-view';
import type { Clock } from '#/platform/clock';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { usePort } from '#/platform/platform-context';
import { createHolderScope, useHolderListener, useHolderState } from '#/platform/state';
import { GalleryGrid } from './gallery-grid';
import { GalleryPictureSource, GalleryStateHolder, statePictures, type GalleryState } from './gallery-state-holder';
import { flyHero } from './hero';
import { SnackBarHost, SnackBarQueue } from './snack-bar';
import { useViewSize } from './view-size';
import { PictureViewerPage } from './viewer/picture-viewer-page';

/** How long "Network connection restored" stays. */
export const ONLINE_AGAIN_SNACK_BAR_MS = 20_000;

const GalleryScope = createHolderScope<GalleryStateHolder>('GalleryStateHolder');

// The arriving picture must be decoded when the flight starts, or it lands on nothing.
const DECODE_WAIT_MS = 500;

/** The picture, decoded (or as far as it got in the time allowed); undefined where there are no images (tests). */
function decoded(url: string, clock: Clock): Promise<HTMLImageElement | undefined> {
  if (typeof Image === 'undefined') return Promise.resolve(undefined);
  const image = new Image();
  image.src = url;
  if (typeof image.decode !== 'function') return Promise.resolve(image);
  return new Promise((resolve) => {
    const timer = clock.setTimeout(() => resolve(image), DECODE_WAIT_MS);
    const done = () => {
      clock.clearTimeout(timer);
      resolve(image);
    };
    image.decode().then(done, done);
  });
}

/** The screen of a gallery activity: its pictures in a grid, inside the common page frame. */
export function GalleryPage({ activity }: { activity: GalleryActivity }) {
  const logger = usePort('logger');
  const network = usePort('network');
  // The scope owns the holder: made with the page, closed (ending any watcher) when it goes.
  return (
    <GalleryScope.Provider create={() => new GalleryStateHolder(new GalleryPictureSource(activity.pictures), { logger, network })}>
      <OwnedGalleryPage activity={activity} />
    </GalleryScope.Provider>
  );
}

function OwnedGalleryPage({ activity }: { activity: GalleryActivity }) {
  return <GalleryPageView activity={activity} holder={GalleryScope.useHolder()} />;
}

/** The page over a holder owned elsewhere; each new screen size (a rotation) loads again. */
export function GalleryPageView({ activity, holder }: { activity: GalleryActivity; holder: GalleryStateHolder }) {
  const viewSize = useViewSize();
  useEffect(() => {
    void holder.loadGallery(viewSize);
  }, [holder, viewSize]);
  return (
    <GalleryScope.Provider value={holder}>
      <ActivityPage activity={activity} body={<GalleryBody activity={activity} />} />
    </GalleryScope.Provider>
  );
}

function GalleryBody({ activity }: { activity: GalleryActivity }) {
  const holder = GalleryScope.useHolder();
  const clock = usePort('clock');
  const logger = usePort('logger');
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const viewSize = useViewSize();
  const state = useHolderState(holder);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [snackBars] = useState(() => new SnackBarQueue(clock));
  useEffect(() => () => snackBars.clear(), [snackBars]);

  useHolderListener(holder, (next: GalleryState) => {
    if (next.kind === 'refreshing') {
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next.kind === 'onlineAgain') {
      snackBars.show({
        message: 'Network connection restored',
        durationMs: ONLINE_AGAIN_SNACK_BAR_MS,
        action: { label: 'REFRESH', onPressed: () => void holder.refreshGallery() },
      });
    }
  });

  // Opening a picture goes through the navigation chain with the gallery as target first.
  const open = (index: number) => {
    const pictures = statePictures(holder.state);
    const picture = pictures[index];
    if (!picture) return;
    // The chain, the decode and the flight take a while: a back (or another tap) meanwhile wins.
    const origin = navigator.top;
    const stillThere = () => navigator.top === origin;
    void navigation.navigate(activity, () => {
      void decoded(assetUrl(picture.image.assetPath), clock).then((image) => {
        // The viewer holds the decoded picture: once collected, the browser may drop it and the flight would land on a spinner.
        const route = new PageRoute(() => <PictureViewerPage pictures={pictures} initialIndex={index} initialImage={image} activity={activity} />);
        if (stillThere()) flyHero(String(index), 'grid', 'viewer', () => stillThere() && void navigator.push(route));
      });
    });
  };

  let body;
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'onlineAgain':
      body = (
        <GalleryGrid
          pictures={statePictures(state)}
          scrollRef={scrollRef}
          onRefresh={() => holder.refreshGallery()}
          onPaginationTriggered={() => {
            logger.sendLogLine('onPaginationTriggered');
            void holder.requestNextPage();
          }}
          onOpen={open}
        />
      );
      break;
    case 'error':
      body = <ErrorView title={state.title} detail={state.message} onRetry={() => void holder.loadGallery(viewSize)} />;
      break;
    case 'initial':
    case 'loading':
      body = (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading pictures" />
        </Box>
      );
      break;
    default:
      body = <UnknownState />;
  }

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {body}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5, pointerEvents: 'none' }}>
        <SnackBarHost queue={snackBars} colorScheme={theme.colorScheme} />
      </Box>
    </Box>
  );
}

function UnknownState() {
  const logger = usePort('logger');
  useEffect(() => logger.debugPrint('Error, unknown GalleryCubit state.'), [logger]);
  return (
    <Dialog open hideBackdrop disablePortal>
      <DialogTitle>Critical error</DialogTitle>
    </Dialog>
  );
}
