/** The zoom states of a photo as the viewer uses them. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: from the initial scale to covering the view, from anywhere else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export type PhotoScales = {
  /** The scale at which the picture covers the view, relative to the contained (initial) one. */
  readonly covering: number;
  /** The scale that shows the picture's pixels one to one, relative to the contained one. */
  readonly original: number;
};

const SCALE_EPSILON = 1e-3;

/** The zoom state of a photo shown at `scale` times its contained size. */
export function scaleStateFor(scale: number, { covering, original }: PhotoScales): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < SCALE_EPSILON;
  if (near(scale, 1)) return 'initial';
  if (near(scale, covering)) return 'covering';
  if (near(scale, original)) return 'originalSize';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

export type ViewerState = {
  readonly currentIndex: number;
  readonly overlayVisible: boolean;
  readonly scaleState: ScaleState;
};

export type ViewerEvent =
  | { readonly type: 'tapped' }
  | { readonly type: 'zoomPressed' }
  | { readonly type: 'scaleChanged'; readonly scaleState: ScaleState }
  | { readonly type: 'pageChanged'; readonly index: number };

export function initialViewerState(initialIndex: number): ViewerState {
  return { currentIndex: initialIndex, overlayVisible: true, scaleState: 'initial' };
}

/** The viewer's own state: the picture on screen, whether the app bar and buttons show, the zoom. */
export function viewerReducer(state: ViewerState, event: ViewerEvent): ViewerState {
  switch (event.type) {
    case 'tapped':
      return { ...state, overlayVisible: !state.overlayVisible };
    case 'zoomPressed':
      return { ...state, scaleState: 'covering', overlayVisible: false };
    case 'scaleChanged':
      if (event.scaleState === state.scaleState) return state;
      // Pinching out below the initial size brings the app bar and buttons back.
      return { ...state, scaleState: event.scaleState, overlayVisible: event.scaleState === 'zoomedOut' ? true : state.overlayVisible };
    case 'pageChanged':
      if (event.index === state.currentIndex) return state;
      return { ...state, currentIndex: event.index, scaleState: 'initial' };
  }
}
