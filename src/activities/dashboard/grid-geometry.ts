import type { GridSpan } from '../../core/records';

/** An item covers its span's columns (at most the grid's) and its cells times the column width. */
export function itemSize(gridWidth: number, columns: number, span: GridSpan): { width: number; height: number } {
  const columnWidth = gridWidth / columns;
  return { width: Math.min(span.columns, columns) * columnWidth, height: span.cells * columnWidth };
}
