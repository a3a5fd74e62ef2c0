/*
 * Builds the two kinds of component a dashboard can show, a tile and a native ad card, both
 * spanning two columns and one cell. A tile's constructor passes the caller's fields through
 * `initDashboardTile`, which adds the fixed values and a key if none was given; the card sets its
 * own key and span. The `kind` literal tells the two apart in the union at the end. Neither class
 * defines value equality, so two components built from the same values remain different.
 */
import { IdentityKey } from '#/platform/records';
import type { TextStyle } from '#/platform/theme';
import type { DashboardActivity } from './activity-records';
import type { ActivityRecord } from './activity-records';
import type { AssetImage, EdgeInsets, GridSpan, IconStyle, RoundedRectangleBorder } from './values';

export const TILE_DEFAULT_COLOR = 0xffb5daea;

/** Every dashboard component fills both columns and one cell. */
function fullWidthSpan(columns: number, cells: number): GridSpan {
  // JavaScript has one number type, so the factor leaves the value alone: (2, 1) gives { columns:
  // 2, cells: 1 }.
  return { columns, cells: cells * 1.0 };
}

export type DashboardTileFields = {
  readonly iconTheme: IconStyle;
  readonly image: AssetImage;
  /**
   * When left out, the tile gets a fresh key.
   */
  readonly key?: IdentityKey | undefined;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly subtitle: string;
  readonly subtitleStyle: TextStyle;
  readonly title: string;
  readonly textPanelColor: number;
  readonly titleStyle: TextStyle;
  readonly onTap?: (() => void) | undefined;
};

/** The values a tile and its view share; the initialiser fills them alike. */
export type DashboardTileBaseFields = {
  readonly key: IdentityKey;
  readonly spanColumns: number;
  readonly spanCells: number;
  readonly span: GridSpan;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly defaultColor: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly textPanelColor: number;
  readonly tileFlag: boolean;
  readonly iconTheme: IconStyle;
  readonly onTap: (() => void) | undefined;
};

export function initDashboardTile(fields: DashboardTileFields): DashboardTileBaseFields {
  // Without a given key each call makes a new one, so two calls with the same fields give
  // different keys. `spanColumns` and `spanCells` repeat the numbers passed to `fullWidthSpan`;
  // change them together.
  return {
    key: fields.key ?? new IdentityKey(),
    spanColumns: 2,
    spanCells: 1,
    span: fullWidthSpan(2, 1),
    padding: fields.padding,
    shape: fields.shape,
    defaultColor: TILE_DEFAULT_COLOR,
    image: fields.image,
    title: fields.title,
    subtitle: fields.subtitle,
    titleStyle: fields.titleStyle,
    subtitleStyle: fields.subtitleStyle,
    textPanelColor: fields.textPanelColor,
    tileFlag: false,
    iconTheme: fields.iconTheme,
    onTap: fields.onTap,
  };
}

/** A dashboard tile that opens its activity; compared by identity. */
export class DashboardTile {
  readonly kind = 'tile';
  readonly fields: DashboardTileBaseFields;

  constructor(
    readonly activity: ActivityRecord,
    fields: DashboardTileFields,
  ) {
    this.fields = initDashboardTile(fields);
  }

  /**
   * Reads the key stored at construction, so repeated reads give the same one.
   */
  get key(): IdentityKey {
    return this.fields.key;
  }

  get span(): GridSpan {
    return this.fields.span;
  }
}

/** A dashboard card that shows one native ad; compared by identity. */
export class NativeAdCard {
  readonly kind = 'nativeAdCard';
  /**
   * Field initialisers run for each instance, so no two cards share a key.
   */
  readonly key = new IdentityKey();
  readonly span = fullWidthSpan(2, 1);

  constructor(
    readonly dashboard: DashboardActivity,
    readonly backgroundColor: number,
    readonly shape: RoundedRectangleBorder,
    readonly padding: EdgeInsets,
  ) {}
}

export type DashboardComponent = DashboardTile | NativeAdCard;
