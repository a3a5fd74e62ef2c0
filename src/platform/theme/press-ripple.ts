/**
 * The ink ripple of a pressed button, drawn with plain DOM and CSS animations. MUI's own
 * touch ripple renders through React on touchstart and again on touchend, both inside the
 * tap, so every tap paid for two renders and a forced layout before its click could run.
 * The themes turn that one off (`disableTouchRipple`); MUI still draws the keyboard focus
 * ripple. Looks and timings are MUI's: 550 ms in and out, started 80 ms after a touch
 * (at once when the finger lifts sooner), so a touch that turns into a scroll draws none.
 */
export const RIPPLE_DELAY_MS = 80;
export const RIPPLE_MS = 550;

const BUTTON = '.MuiButtonBase-root';
// MUI centres the ripple of these, wherever they are pressed.
const CENTRED = '.MuiIconButton-root, .MuiSwitchBase-root';

// The ink as MUI draws it: it grows from the point pressed and fades once let go.
const RIPPLE_CSS = [
  '.press-ripple{position:absolute;inset:0;z-index:0;overflow:hidden;border-radius:inherit;pointer-events:none}',
  `.press-ripple>span{position:absolute;opacity:.3;animation:press-ripple-in ${RIPPLE_MS}ms cubic-bezier(.4,0,.2,1)}`,
  '.press-ripple>span>span{display:block;width:100%;height:100%;border-radius:50%;background:currentColor}',
  `.press-ripple.leaving>span>span{opacity:0;animation:press-ripple-out ${RIPPLE_MS}ms cubic-bezier(.4,0,.2,1)}`,
  '@keyframes press-ripple-in{from{transform:scale(0);opacity:.1}}',
  '@keyframes press-ripple-out{from{opacity:1}}',
].join('');

type Press = { readonly button: HTMLElement; readonly pointerId: number; readonly x: number; readonly y: number; timer?: ReturnType<typeof setTimeout>; ripple?: HTMLElement };

/** Where the ripple stands in its button, and its diameter: it covers the button from the point pressed. */
export function rippleGeometry(width: number, height: number, at: { x: number; y: number } | 'centre'): { x: number; y: number; size: number } {
  if (at === 'centre') {
    let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x: Math.round(width / 2), y: Math.round(height / 2), size };
  }
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  const sizeX = Math.max(Math.abs(width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function pressable(target: EventTarget | null): HTMLElement | null {
  const button = target instanceof Element ? target.closest<HTMLElement>(BUTTON) : null;
  if (!button || button.matches('.Mui-disabled, :disabled, [aria-disabled="true"]')) return null;
  return button;
}

function draw(press: Press): void {
  const { button } = press;
  const rect = button.getBoundingClientRect();
  const pressedAt = press.x === 0 && press.y === 0 ? 'centre' : { x: press.x - rect.left, y: press.y - rect.top };
  const { x, y, size } = rippleGeometry(rect.width, rect.height, button.matches(CENTRED) ? 'centre' : pressedAt);
  const doc = button.ownerDocument;
  const layer = doc.createElement('span');
  layer.className = 'press-ripple';
  layer.setAttribute('aria-hidden', 'true');
  const ink = doc.createElement('span');
  Object.assign(ink.style, { width: `${size}px`, height: `${size}px`, left: `${x - size / 2}px`, top: `${y - size / 2}px` });
  const circle = doc.createElement('span');
  ink.append(circle);
  layer.append(ink);
  button.append(layer);
  press.ripple = layer;
}

function release(press: Press): void {
  clearTimeout(press.timer);
  // Lifted before the delay ran out: the ripple still shows, and goes at once.
  if (!press.ripple && press.timer !== undefined) draw(press);
  const layer = press.ripple;
  if (!layer) return;
  layer.classList.add('leaving');
  setTimeout(() => layer.remove(), RIPPLE_MS);
}

/** Draws the ripple of every MUI button pressed in `doc`. Returns the way to stop. */
export function installPressRipple(doc: Document): () => void {
  const style = doc.createElement('style');
  style.textContent = RIPPLE_CSS;
  doc.head.append(style);
  let press: Press | null = null;
  const end = () => {
    if (press) release(press);
    press = null;
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    end();
    if (event.button !== 0) return;
    const button = pressable(event.target);
    if (!button) return;
    const current: Press = { button, pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    press = current;
    if (event.pointerType === 'touch') current.timer = setTimeout(() => draw(current), RIPPLE_DELAY_MS);
    else draw(current);
  };
  const onUp = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) end();
  };
  const onCancel = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    // A touch taken over by a scroll before its ripple showed draws none.
    clearTimeout(press.timer);
    press.timer = undefined;
    end();
  };
  const onOut = (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId && event.pointerType !== 'touch' && !press.button.contains(event.relatedTarget as Node | null)) end();
  };
  const listeners = [
    ['pointerdown', onDown],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['pointerout', onOut],
  ] as const;
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, { capture: true });
    end();
    style.remove();
  };
}
