/** The gallery grid: a fixed three columns of square cells (the activity's own count is not read). */
export const GRID_COLUMNS = 3;
/** Logical pixels between rows and between columns. */
export const GRID_SPACING = 4;

export type ScrollMetrics = {
  readonly offset: number;
  readonly previousOffset: number;
  readonly maxOffset: number;
};

// Sub-pixel offsets: a browser may stop a fraction short of the end on scaled screens.
const END_TOLERANCE = 1;

/**
 * Whether a scroll change asks for the next page: the position has reached the end of the
 * grid, is not beyond it (an overscroll bounce), and moved toward the end.
 */
export function reachedPaginationEnd({ offset, previousOffset, maxOffset }: ScrollMetrics): boolean {
  if (maxOffset <= 0) return false;
  const atEnd = offset >= maxOffset - END_TOLERANCE && offset <= maxOffset;
  return atEnd && offset > previousOffset;
}
