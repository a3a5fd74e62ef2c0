import { TOOLBAR_HEIGHT } from '#/views/page/safe-area';

/** Elevation of a raised header whose bar gives none. */
export const DEFAULT_RAISED_ELEVATION = 4;

/** The values of a collapsing header that its geometry depends on. */
export type CollapsingAppBarHeader = {
  /** 56 plus the top inset. */
  readonly collapsedHeight: number;
  readonly topInset: number;
  /** Height below the top inset when fully shown. */
  readonly expandedHeight: number;
  /** Undefined: the bar's default. */
  readonly elevation?: number | undefined;
  readonly forceElevated: boolean;
};

export function collapsingHeader(values: Omit<CollapsingAppBarHeader, 'collapsedHeight'>): CollapsingAppBarHeader {
  return { ...values, collapsedHeight: TOOLBAR_HEIGHT + values.topInset };
}

export function minExtent(header: CollapsingAppBarHeader): number {
  return header.collapsedHeight;
}

/** The larger of the two heights; on a tie or a missing number the collapsed height. */
export function maxExtent(header: CollapsingAppBarHeader): number {
  const expanded = header.topInset + header.expandedHeight;
  return expanded > header.collapsedHeight ? expanded : header.collapsedHeight;
}

/** The toolbar fades out over the last 56 pixels of the header as it scrolls away by `shrinkOffset`. */
export function toolbarOpacity(header: CollapsingAppBarHeader, shrinkOffset: number): number {
  const opacity = (maxExtent(header) - shrinkOffset - header.topInset) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** Raised only when forced or when content lies under the header. */
export function shownElevation(header: CollapsingAppBarHeader, overlapsContent: boolean): number {
  if (!header.forceElevated && !overlapsContent) return 0;
  return header.elevation ?? DEFAULT_RAISED_ELEVATION;
}

export function currentExtent(header: CollapsingAppBarHeader, shrinkOffset: number): number {
  return Math.max(header.collapsedHeight, maxExtent(header) - shrinkOffset);
}
