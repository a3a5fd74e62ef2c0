import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import type { Clock } from '#/platform/clock';
import { SnackBarQueue } from '../snack-bar';
import { CropController } from './crop-controller';
import { PageController } from './page-controller';
import { TapRecognizer } from './tap-recognizer';
import { initialViewerState, nextScaleState, viewerReducer, type ViewerEvent, type ViewerState } from './viewer-state';
import type { PhotoControl } from './zoomable-photo';

/** What the viewer's two screens share; it outlives a switch between them. */
export type ViewerControllers = {
  readonly viewer: ViewerState;
  readonly dispatch: Dispatch<ViewerEvent>;
  /** The picture on screen as last committed, for handlers that run after a render. */
  readonly shownIndex: () => number;
  readonly pageController: PageController;
  readonly cropController: CropController;
  readonly snackBars: SnackBarQueue;
  readonly taps: TapRecognizer;
  /** Where each page's photo leaves the control the viewer zooms it through. */
  readonly registerPhoto: (index: number, control: PhotoControl | undefined) => void;
  readonly photoAt: (index: number) => PhotoControl | undefined;
};

/** Creates the viewer's state and controllers with the page, and disposes of them when it goes. */
export function useViewerControllers(initialIndex: number, clock: Clock): ViewerControllers {
  const [viewer, dispatch] = useReducer(viewerReducer, initialIndex, initialViewerState);
  const latest = useRef(viewer);
  useLayoutEffect(() => {
    latest.current = viewer;
  }, [viewer]);

  const [pageController] = useState(() => new PageController(initialIndex));
  const [cropController] = useState(() => new CropController());
  const [snackBars] = useState(() => new SnackBarQueue(clock));
  useEffect(() => () => snackBars.clear(), [snackBars]);

  const photos = useRef(new Map<number, PhotoControl>());
  const registerPhoto = useCallback((index: number, control: PhotoControl | undefined) => {
    if (control) photos.current.set(index, control);
    else photos.current.delete(index);
  }, []);
  const photoAt = useCallback((index: number) => photos.current.get(index), []);
  const shownIndex = useCallback(() => latest.current.currentIndex, []);

  const [taps] = useState(
    () =>
      new TapRecognizer(
        clock,
        () => dispatch({ type: 'tapped' }),
        () => photos.current.get(latest.current.currentIndex)?.setScaleState(nextScaleState(latest.current.scaleState)),
      ),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  return { viewer, dispatch, shownIndex, pageController, cropController, snackBars, taps, registerPhoto, photoAt };
}
