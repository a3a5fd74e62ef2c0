import { INDICATOR_SIZE, REFRESH_DISPLACEMENT } from '#/views/shared';

// A pull of a quarter of the grid's height moves the indicator all the way, and it travels
// up to 1.5 times its resting distance; it arms at the resting distance.
const DRAG_EXTENT_FRACTION = 0.25;
const SIZE_FACTOR_LIMIT = 1.5;

/** How far along the pull is, from 0 to 1, for a drag of `dragOffset` over a grid `extent` high. */
export function pullProgress(dragOffset: number, extent: number): number {
  if (extent <= 0) return 0;
  return Math.min(1, Math.max(0, dragOffset / (extent * DRAG_EXTENT_FRACTION)));
}

/** Released from here on, the pull starts a refresh. */
export function isArmed(progress: number): boolean {
  return progress >= 1 / SIZE_FACTOR_LIMIT;
}

/** The top of the indicator below the grid's top edge; above the edge (hidden) at 0. */
export function indicatorTop(progress: number): number {
  const travel = REFRESH_DISPLACEMENT + INDICATOR_SIZE;
  return progress * SIZE_FACTOR_LIMIT * travel - INDICATOR_SIZE;
}

/** The progress at which the indicator rests while refreshing: its top at the displacement. */
export const SETTLED_PROGRESS = 1 / SIZE_FACTOR_LIMIT;
