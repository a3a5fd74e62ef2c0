/** A colour as a 32-bit ARGB number, e.g. 0xFF612C20. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;

// `&` yields a signed 32-bit value, so the shift must be unsigned to get 0..255.
export function alphaOf(argb: Argb): number {
  return (argb & 0xff000000) >>> 24;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 255;
}

/** The same colour with its alpha replaced by `opacity` (0..1) in 1/255 steps. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** "#rrggbb" for opaque colours, "rgba(r, g, b, a)" otherwise. */
export function toCssColor(argb: Argb): string {
  const alpha = alphaOf(argb);
  if (alpha === 255) return `#${(argb & 0x00ffffff).toString(16).padStart(6, '0')}`;
  // Three decimals keep every one of the 256 alpha steps distinct.
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${a})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the sRGB colour, 0 (black) to 1 (white); alpha is ignored. */
export function relativeLuminance(argb: Argb): number {
  return 0.2126 * linearChannel(redOf(argb)) + 0.7152 * linearChannel(greenOf(argb)) + 0.0722 * linearChannel(blueOf(argb));
}

/** Whether text on this colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightness(argb: Argb): Brightness {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
