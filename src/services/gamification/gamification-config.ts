import { ValueRecord, enumeration, type MemberOf } from '#/platform/records';

export const GamificationType = enumeration('GamificationType', ['banner', 'icon']);
export type GamificationType = MemberOf<typeof GamificationType>;

/** On which side of its title bubble the icon sits. */
export const IconLocation = enumeration('IconLocation', ['left', 'right']);
export type IconLocation = MemberOf<typeof IconLocation>;

export class GamificationBannerConfig extends ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
    /** The page opened from the banner. */
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: number,
    readonly textColor: number,
    /** The card's background. */
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    /** Font family names. */
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }

  protected equalityList() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export class GamificationIconConfig extends ValueRecord {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    /** The page opened from the icon; not part of the equality. */
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: number,
    /** The ring around the picture. */
    readonly iconColor: number,
    /** The disc behind the picture. */
    readonly themeColor: number,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }

  protected equalityList() {
    return [this.title, this.imageUrl, this.location, this.titleColor, this.iconColor, this.themeColor, this.titleFonts, this.titleSize];
  }
}

export class GamificationConfig extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    /** A banner style for the banner type, an icon style for the icon type. */
    readonly style: GamificationBannerConfig | GamificationIconConfig,
    /** Route paths on which the gamification shows, and on which no interstitial is shown. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  protected equalityList() {
    return [this.isEnabled, this.type, this.style, this.activityPaths];
  }
}
