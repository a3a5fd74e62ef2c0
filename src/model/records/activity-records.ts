import { ValueRecord } from '#/platform/records';
import type { ThemeData } from '#/platform/theme';
import type { AssetImage, IconReference } from './values';

/** The one value of the unread enumeration that every activity carries. */
export type ActivityMode = 'none';

/** An app-bar action; its views are built by the shell. */
export type ActivityAction = ValueRecord;

export type ActivityBase = {
  readonly routePath: string;
  readonly icon: IconReference;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly leadingButton?: string | undefined;
  readonly actions: readonly ActivityAction[];
  readonly theme?: ThemeData | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAdNetworks?: NativeAdNetworkList | undefined;
};

export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const NATIVE_NETWORK = 'adMobNative';

/** One screen of the app. Kinds differ in their type id, page name and own fields. */
export abstract class ActivityRecord extends ValueRecord implements ActivityBase {
  abstract readonly typeId: string;
  abstract readonly pageName: string;
  /** The kind's own name; fixed text so that minified builds report the same. */
  abstract readonly kindName: string;

  readonly routePath: string;
  readonly icon: IconReference;
  readonly title: string;
  readonly mode: ActivityMode = 'none';
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: string | undefined;
  readonly fixedFlag = true;
  readonly actions: readonly ActivityAction[];
  readonly theme: ThemeData | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly fixedList: readonly never[] = [];
  readonly nativeAdNetworks: NativeAdNetworkList | undefined;
  readonly trailingFlag = false;
  readonly trailingText: string | undefined = 'null';
  readonly closingFlag = true;

  constructor(base: ActivityBase) {
    super();
    this.routePath = base.routePath;
    this.icon = base.icon;
    this.title = base.title;
    this.subtitle = base.subtitle;
    this.searchKeywords = base.searchKeywords;
    this.leadingButton = base.leadingButton;
    this.actions = base.actions;
    this.theme = base.theme;
    this.bannerEnabled = base.bannerEnabled;
    this.interstitialEnabled = base.interstitialEnabled;
    this.bannerPlacements = base.bannerPlacements;
    this.interstitialPlacements = base.interstitialPlacements;
    this.nativeAdNetworks = base.nativeAdNetworks;
  }

  /** The actions the page frame shows; the about page has a list of its own. */
  get pageActions(): readonly ActivityAction[] {
    return this.actions;
  }

  protected baseEqualityList(actions: readonly ActivityAction[] = this.actions): unknown[] {
    return [
      this.routePath,
      this.icon,
      this.title,
      this.mode,
      this.subtitle,
      this.searchKeywords,
      this.leadingButton,
      this.fixedFlag,
      actions,
      this.theme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.fixedList,
      this.nativeAdNetworks,
      this.trailingFlag,
      this.trailingText,
      this.closingFlag,
    ];
  }

  override toString(): string {
    return `${this.kindName}(${this.routePath}, ${this.title})`;
  }
}

export class NativeAdNetworkList extends ValueRecord {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  protected equalityList() {
    return [this.networks];
  }
}

/** Binds a dashboard slot to a component of a route entry. */
export class DashboardTileLink {
  constructor(
    readonly routePath: string,
    readonly componentKey: string,
  ) {}
}

export class DashboardActivity extends ActivityRecord {
  readonly kindName = 'DashboardActivity';
  readonly typeId = 'dashboard_activity';
  readonly pageName = 'Dashboard page';
  readonly flags: readonly [boolean, boolean, boolean, boolean] = [true, false, false, false];
  readonly barHeight = 56.0;
  /** Filled on first use by the dashboard; never compared. */
  components: unknown[] = [];
  readonly tileLinks: readonly DashboardTileLink[];
  readonly gridColumns = 2;

  constructor(base: ActivityBase, tileLinks: readonly DashboardTileLink[]) {
    super(base);
    this.tileLinks = tileLinks;
  }

  protected equalityList() {
    return [...this.baseEqualityList(), ...this.flags, this.barHeight, this.tileLinks, this.gridColumns];
  }
}

export type WebFields = {
  readonly urlOrAssetPath: string;
  readonly isLocalArchive: boolean;
  readonly archiveViewFlag: boolean;
};

export class WebActivity extends ActivityRecord implements WebFields {
  readonly kindName = 'WebActivity';
  readonly typeId = 'web_view_activity';
  readonly pageName = 'Web view page';
  readonly urlOrAssetPath: string;
  readonly isLocalArchive: boolean;
  readonly resetFlag = false;
  readonly archiveViewFlag: boolean;
  readonly keptFlag = true;

  constructor(base: ActivityBase, web: WebFields) {
    super(base);
    this.urlOrAssetPath = web.urlOrAssetPath;
    this.isLocalArchive = web.isLocalArchive;
    this.archiveViewFlag = web.archiveViewFlag;
  }

  protected equalityList() {
    return [
      ...this.baseEqualityList(),
      this.urlOrAssetPath,
      this.isLocalArchive,
      this.resetFlag,
      this.archiveViewFlag,
      this.keptFlag,
    ];
  }
}

export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected equalityList() {
    return [this.title, this.description, this.image, this.fileName];
  }
}

/** The pictures of a gallery, in display order. */
export class GalleryItemList {
  constructor(readonly items: readonly GalleryPicture[]) {}
}

export type GridTileStyle = 'imageOnly';

export class GalleryActivity extends ActivityRecord {
  readonly kindName = 'GalleryActivity';
  readonly typeId = 'gallery_activity';
  readonly pageName = 'Gallery page';
  readonly pictures: GalleryItemList;
  readonly gridColumns = 3;
  readonly displayStyle: GridTileStyle = 'imageOnly';
  readonly galleryFlags: readonly [boolean, boolean] = [true, true];

  constructor(base: ActivityBase, pictures: GalleryItemList) {
    super(base);
    this.pictures = pictures;
  }

  protected equalityList() {
    return [...this.baseEqualityList(), this.pictures, this.gridColumns, this.displayStyle, ...this.galleryFlags];
  }
}

export class AboutActivity extends ActivityRecord {
  readonly kindName = 'AboutActivity';
  readonly typeId = 'about_activity';
  readonly pageName = 'About page';
  readonly publisherName: string;
  readonly hubUrl: string;
  readonly extraList: readonly never[] = [];
  readonly aboutActions: readonly ActivityAction[];

  constructor(base: ActivityBase, about: { publisherName: string; hubUrl: string; actions: readonly ActivityAction[] }) {
    super(base);
    this.publisherName = about.publisherName;
    this.hubUrl = about.hubUrl;
    this.aboutActions = about.actions;
  }

  override get pageActions(): readonly ActivityAction[] {
    return this.aboutActions;
  }

  protected equalityList() {
    return [...this.baseEqualityList(this.aboutActions), this.publisherName, this.extraList];
  }
}

export class EcommerceProductActivity extends ActivityRecord {
  readonly kindName = 'EcommerceProductActivity';
  readonly typeId = 'ecommerce_product_activity';
  readonly pageName = 'Eccommerce product page';
  override readonly trailingText = undefined;

  constructor(
    base: ActivityBase,
    readonly product: unknown,
  ) {
    super(base);
  }

  protected equalityList() {
    return [...this.baseEqualityList(), this.product];
  }
}

/** Placement test: exact, case-sensitive. */
export function hasPlacement(placements: readonly string[], name: string): boolean {
  return placements.includes(name);
}

/** Which kind of record the runtime's type name gives ("v3-navigation" reports it). */
export function activityKindName(activity: ActivityRecord): string {
  return activity.kindName;
}
