/*
 * Holds a drawer's contents and its look as read-only fields: a list of entries, each an item for
 * an activity or a divider, with the titles, header image and styles around them. Code that walks
 * the list checks `kind` to learn which entry it has.
 */
import type { ScrollController } from '#/platform/scroll/scroll-controller';
import type { ColorScheme, TextTheme } from '#/platform/theme';
import type { ActivityRecord } from './activity-records';
import type { AssetImage, IconStyle } from './values';

export class DrawerItem {
  readonly kind = 'item';

  /**
   * An item made without flags gets [false, true]; the tuple type demands exactly two.
   */
  constructor(
    readonly activity: ActivityRecord,
    readonly flags: readonly [boolean, boolean] = [false, true],
  ) {}
}

/** A line between drawer items: space around it, its thickness and its inset. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly space: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerItem | DrawerDivider;

export class DrawerConfig {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly titleStart: string,
    readonly titleEnd: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: AssetImage,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconStyle,
    readonly scrollController: ScrollController,
  ) {}
}
