export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** The largest selection with `aspect` (width ÷ height) centred in an image, in percent of the image. */
export function initialSelection(imageWidth: number, imageHeight: number, aspect: number): Rect {
  if (imageWidth <= 0 || imageHeight <= 0 || !(aspect > 0)) return { x: 0, y: 0, width: 100, height: 100 };
  const imageAspect = imageWidth / imageHeight;
  // A wider image than the screen is cut at the sides, a taller one at top and bottom.
  const width = imageAspect > aspect ? (aspect / imageAspect) * 100 : 100;
  const height = imageAspect > aspect ? 100 : (imageAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** A selection in percent of the image, as whole pixels of the picture itself, kept inside it. */
export function selectionInPixels(selection: Rect, naturalWidth: number, naturalHeight: number): Rect {
  const left = Math.max(0, Math.round((selection.x / 100) * naturalWidth));
  const top = Math.max(0, Math.round((selection.y / 100) * naturalHeight));
  const width = Math.max(1, Math.min(naturalWidth - left, Math.round((selection.width / 100) * naturalWidth)));
  const height = Math.max(1, Math.min(naturalHeight - top, Math.round((selection.height / 100) * naturalHeight)));
  return { x: left, y: top, width, height };
}
