import type { GridSpan } from '#/model/records';

/**
 * Where a component sits in a grid of equal columns without gaps: it covers its span's columns
 * (at most the grid's) and is its cells times the column width high, which the browser keeps
 * as the ratio of covered columns to cells.
 */
export function gridItemPlacement(columns: number, span: GridSpan): { gridColumn: string; aspectRatio: string } {
  const covered = Math.min(span.columns, columns);
  return { gridColumn: `span ${covered}`, aspectRatio: `${covered} / ${span.cells}` };
}
