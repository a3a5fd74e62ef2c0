import type { CSSProperties } from 'react';
import { toCssColor } from '../../platform/theme';
import type { AssetImage } from '../records';

/** The URL at which an asset of the app is served. */
export function assetUrl(assetPath: string): string {
  return '/' + assetPath.replace(/^assets\//, '');
}

/** A plain box decoration: an optional colour with an optional image drawn to cover, centred. */
export function makeBackgroundDecoration({ image, color }: { image?: AssetImage; color?: number }): CSSProperties {
  return {
    backgroundColor: color === undefined ? undefined : toCssColor(color),
    backgroundImage: image ? `url("${assetUrl(image.assetPath)}")` : undefined,
    backgroundSize: image ? 'cover' : undefined,
    backgroundPosition: image ? 'center' : undefined,
    backgroundRepeat: image ? 'no-repeat' : undefined,
  };
}
