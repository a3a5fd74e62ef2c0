export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };

export const BUBBLE_BOTTOM_LIMIT = 320;
export const BUBBLE_RADIUS = 2;
export const BUBBLE_SIDE_INSET = 32;
export const BUBBLE_MARGIN = 8;

/**
 * The outline of the selector popup: a body across the area (inset at both sides, at most 320
 * high) with a tab rising around the button. `anchor` is the button's bottom-left corner.
 */
export function bubblePath(anchor: Point, buttonSize: Size, area: Size): string {
  const r = BUBBLE_RADIUS;
  const left = BUBBLE_SIDE_INSET;
  const right = area.width - BUBBLE_SIDE_INSET;
  const bottom = Math.min(area.height, BUBBLE_BOTTOM_LIMIT);
  const bodyTop = anchor.y + BUBBLE_MARGIN;
  const tabLeft = anchor.x - BUBBLE_MARGIN;
  const tabRight = anchor.x + buttonSize.width + BUBBLE_MARGIN;
  const tabTop = anchor.y - buttonSize.height - BUBBLE_MARGIN;

  const steps = [
    `M ${left + r} ${bodyTop}`,
    `L ${tabLeft} ${bodyTop}`,
    `L ${tabLeft} ${tabTop + r}`,
    `Q ${tabLeft} ${tabTop} ${tabLeft + r} ${tabTop}`,
    `L ${tabRight - r} ${tabTop}`,
    `Q ${tabRight} ${tabTop} ${tabRight} ${tabTop + r}`,
    `L ${tabRight} ${bodyTop}`,
  ];
  // A tab that reaches the body's right edge takes the corner with it.
  if (tabRight < right) steps.push(`L ${right - r} ${bodyTop}`, `Q ${right} ${bodyTop} ${right} ${bodyTop + r}`);
  else steps.push(`L ${right} ${bodyTop}`);
  steps.push(
    `L ${right} ${bottom - r}`,
    `Q ${right} ${bottom} ${right - r} ${bottom}`,
    `L ${left + r} ${bottom}`,
    `Q ${left} ${bottom} ${left} ${bottom - r}`,
    `L ${left} ${bodyTop + r}`,
    `Q ${left} ${bodyTop} ${left + r} ${bodyTop}`,
    'Z',
  );
  return steps.join(' ');
}
