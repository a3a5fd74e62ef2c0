/*
 * Defines the small values that describe looks: icons, images, insets, borders and spans.
 * IconReference and AssetImage extend ValueRecord and name the fields their equality rests on,
 * while the others are plain object types, for which `===` tells only whether they are the same
 * object.
 */
import { ValueRecord } from '#/platform/records';

/** A glyph of an icon font. */
export class IconReference extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fromFontPackage: boolean,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  /**
   * A new field must be added here as well, or two icons that differ only in it would count as
   * equal.
   */
  protected equalityList() {
    return [this.codePoint, this.fontFamily, this.fromFontPackage, this.matchTextDirection];
  }
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const MATERIAL_ICONS = 'MaterialIcons';

/**
 * `matchTextDirection` keeps its default, false, for icons made this way.
 */
export function fontAwesomeIcon(codePoint: number): IconReference {
  return new IconReference(codePoint, FONT_AWESOME_SOLID, true);
}

/** An image shipped with the app, named by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetPath: string) {
    super();
  }

  protected equalityList() {
    return [this.assetPath];
  }
}

export type EdgeInsets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export type RoundedRectangleBorder = {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
};

/** Columns covered, and cells along the scroll direction. */
export type GridSpan = { readonly columns: number; readonly cells: number };

export type IconStyle = { readonly size: number; readonly color: number; readonly opacity: number };
