import type { CSSProperties } from 'react';
import { toCssColor, type Argb } from '#/platform/theme';
import type { AssetImage } from '#/model/records';

/** The address an app asset is served at. */
export function assetImageUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.assetPath}`;
}

/** A plain rectangular box: an optional colour with an optional image drawn over it to cover, centred. */
export function makeBackgroundDecoration({ image, color }: { image?: AssetImage | undefined; color?: Argb | undefined }): CSSProperties {
  const css: CSSProperties = {};
  if (color !== undefined) css.backgroundColor = toCssColor(color);
  if (image) {
    css.backgroundImage = `url("${assetImageUrl(image)}")`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}
