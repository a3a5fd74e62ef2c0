/*
 * Builds the records that describe the app: themes, activities, dashboard tiles, route entries,
 * drawer and ad units. Each member is a lazy function that calls the others it needs, so reading
 * the route entries pulls in the activities, their themes and their tiles in turn. Calling a
 * member, rather than constructing its record again, is what keeps a single object shared by every
 * reader. The dashboard refers to its tiles by route and key instead of holding them, which keeps
 * the dependencies free of a cycle.
 */
import type { Settings } from '#/platform/settings';
import type { AppDefinitionSource } from '#/model/build-app-config';
import { ScrollController } from '#/platform/scroll/scroll-controller';
import type { TextStyle } from '#/platform/theme';
import {
  AboutActivity,
  AboutRouteEntry,
  AssetImage,
  BannerAdUnit,
  DashboardActivity,
  DashboardRouteEntry,
  DashboardTile,
  DashboardTileLink,
  DrawerConfig,
  DrawerDivider,
  DrawerItem,
  EventServerConfig,
  GalleryActivity,
  GalleryItemList,
  GalleryPicture,
  GalleryRouteEntry,
  InterstitialAdUnit,
  NativeAdCard,
  NativeAdNetworkList,
  NativeAdUnit,
  WebActivity,
  WebRouteEntry,
  fontAwesomeIcon,
  insets,
  type ActivityBase,
  type AnyRouteEntry,
  type EdgeInsets,
  type IconStyle,
  type RoundedRectangleBorder,
} from '#/model/records';
import { ROUTES, NATIVE_AD_CARD_ID, assetFolder } from './ids';
import { lazy } from './lazy';
import {
  appColorScheme,
  buildBaseTheme,
  buildPageTheme,
  drawerColorScheme,
  drawerIconTheme,
  drawerTextTheme,
} from './themes';

const BLACK = 0xff000000;
const BORDER_GREEN = 0xff15473a;

const ICONS = { th: 0xf00a, fileArchive: 0xf1c6, images: 0xf302, globe: 0xf0ac, info: 0xf129 } as const;

/**
 * The tile constants are shared by all dashboard tiles, so a change here restyles the whole grid
 * at once.
 */
const TILE_SHAPE: RoundedRectangleBorder = { radius: 10, borderColor: BORDER_GREEN, borderWidth: 1 };
const TILE_ICON: IconStyle = { size: 20, color: BLACK, opacity: 1.0 };
const TILE_TITLE: TextStyle = { inherit: true, fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: BLACK };
const TILE_SUBTITLE: TextStyle = { inherit: true, fontFamily: 'Lato', fontSize: 15, fontWeight: 400, fontStyle: 'normal', color: BLACK };

/**
 * The order here is the order of the gallery and of its search keywords. Each row holds the title,
 * the stored asset file and a separate readable file name; the last two must agree in extension
 * because nothing derives one from the other.
 */
const WALLPAPER_FILES: readonly [title: string, file: string, fileName: string][] = [
  ['Wallpaper6', 'file_1691082318770.png', 'Wallpaper6.png'],
  ['Wallpaper5', 'file_1691082318600.jpg', 'Wallpaper5.jpg'],
  ['Wallpaper4', 'file_1691082318462.jpg', 'Wallpaper4.jpg'],
  ['Wallpaper3', 'file_1691082318246.jpg', 'Wallpaper3.jpg'],
  ['Wallpaper2', 'file_1691082318141.jpg', 'Wallpaper2.jpg'],
  ['Wallpaper1', 'file_1691082318017.jpg', 'Wallpaper1.jpg'],
];

/**
 * The compiled description of this one app. Every member is built on first read and
 * kept, so all readers share one object (the SONGS record in its drawer item, its tile
 * and its route entry is the same record).
 */
export class AppDefinition implements AppDefinitionSource {
  /**
   * The settings are read inside the lazy bodies, not while the fields are being initialised, so a
   * bad value surfaces when the member that uses it is first read.
   */
  constructor(private readonly settings: Settings) {}

  /**
   * Wraps an existing constant so that the colour scheme is read by a call, like every other
   * member.
   */
  readonly appColorScheme = lazy(() => appColorScheme);
  readonly baseTheme = lazy(() => buildBaseTheme(this.appColorScheme()));

  /**
   * Five separate lazies with the same body give each content page its own theme object of equal
   * value. Merging them into one would make the pages share a single object.
   */
  private readonly dashboardTheme = lazy(() => buildPageTheme(this.baseTheme(), this.appColorScheme()));
  private readonly songsTheme = lazy(() => buildPageTheme(this.baseTheme(), this.appColorScheme()));
  private readonly albumsTheme = lazy(() => buildPageTheme(this.baseTheme(), this.appColorScheme()));
  private readonly wallpaperTheme = lazy(() => buildPageTheme(this.baseTheme(), this.appColorScheme()));
  private readonly otherAppsTheme = lazy(() => buildPageTheme(this.baseTheme(), this.appColorScheme()));

  /**
   * Fills in the defaults shared by the activities. The spread comes last, so keywords given by a
   * caller replace the empty list, while actions are left out of the parameter type and stay
   * empty.
   */
  private base(fields: Omit<ActivityBase, 'actions' | 'searchKeywords'> & { searchKeywords?: readonly string[] }): ActivityBase {
    return { actions: [], searchKeywords: [], ...fields };
  }

  /**
   * The links, not the route entries, set the order of the grid. Each pairs a route with the key
   * of a component in that route's entry: the tiles sit under the dashboard's route, the ad card
   * in the dashboard's own entry under its card id. Building the card here directly would loop,
   * because the card needs this dashboard.
   */
  readonly dashboard = lazy(
    () =>
      new DashboardActivity(
        this.base({
          routePath: ROUTES.dashboard,
          icon: fontAwesomeIcon(ICONS.th),
          title: 'Lunavesper Lyrics',
          leadingButton: 'drawer',
          theme: this.dashboardTheme(),
          bannerEnabled: false,
          bannerPlacements: [],
          interstitialEnabled: true,
          interstitialPlacements: ['adMobInterstitial'],
          nativeAdNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative', 'startioNative']),
        }),
        [
          new DashboardTileLink(ROUTES.songs, ROUTES.dashboard),
          new DashboardTileLink(ROUTES.albums, ROUTES.dashboard),
          new DashboardTileLink(ROUTES.wallpaper, ROUTES.dashboard),
          new DashboardTileLink(ROUTES.dashboard, NATIVE_AD_CARD_ID),
          new DashboardTileLink(ROUTES.otherApps, ROUTES.dashboard),
        ],
      ),
  );

  /**
   * The start page is a file inside the songs asset folder. Links to other files of the archive
   * open copies of this record with a different path, so the title and flags set here carry over
   * to those pages.
   */
  readonly songs = lazy(
    () =>
      new WebActivity(
        this.base({
          routePath: ROUTES.songs,
          icon: fontAwesomeIcon(ICONS.fileArchive),
          title: 'SONGS',
          subtitle: 'Search Lyrics by Song!',
          leadingButton: 'backButton',
          theme: this.songsTheme(),
          bannerEnabled: true,
          bannerPlacements: ['adMobBanner'],
          interstitialEnabled: true,
          interstitialPlacements: ['adMobInterstitial'],
        }),
        { urlOrAssetPath: `${assetFolder(ROUTES.songs)}/index.html`, isLocalArchive: true, archiveViewFlag: true },
      ),
  );

  /**
   * Differs from the songs activity in its ad setup as well: interstitials stay enabled but no
   * placement is listed.
   */
  readonly albums = lazy(
    () =>
      new WebActivity(
        this.base({
          routePath: ROUTES.albums,
          icon: fontAwesomeIcon(ICONS.fileArchive),
          title: 'ALBUMS',
          subtitle: 'Search Lyrics by Album!',
          leadingButton: 'backButton',
          theme: this.albumsTheme(),
          bannerEnabled: true,
          bannerPlacements: ['adMobBanner'],
          interstitialEnabled: true,
          interstitialPlacements: [],
        }),
        { urlOrAssetPath: `${assetFolder(ROUTES.albums)}/index.html`, isLocalArchive: true, archiveViewFlag: true },
      ),
  );

  /**
   * The image path uses the stored file name and the last argument the readable one: "Wallpaper1"
   * loads file_1691082318017.jpg from the wallpaper folder and is named Wallpaper1.jpg.
   */
  readonly wallpaperPictures = lazy(
    () =>
      new GalleryItemList(
        WALLPAPER_FILES.map(
          ([title, file, fileName]) =>
            new GalleryPicture(new AssetImage(`${assetFolder(ROUTES.wallpaper)}/${file}`), title, '', fileName),
        ),
      ),
  );

  /**
   * Each picture title enters the keywords twice in a row, so six pictures and the two general
   * words give 2 + 6 × 2 = 14 entries. Readers depend on that exact list, duplicates included.
   */
  readonly wallpaper = lazy(
    () =>
      new GalleryActivity(
        this.base({
          routePath: ROUTES.wallpaper,
          icon: fontAwesomeIcon(ICONS.images),
          title: 'WALLPAPER',
          subtitle: 'Lunavesper Wallpaper is Here!',
          searchKeywords: ['photo', 'gallery', ...WALLPAPER_FILES.flatMap(([title]) => [title, title])],
          leadingButton: 'backButton',
          theme: this.wallpaperTheme(),
          bannerEnabled: true,
          bannerPlacements: ['adMobBanner'],
          interstitialEnabled: true,
          interstitialPlacements: ['adMobInterstitial'],
        }),
        this.wallpaperPictures(),
      ),
  );

  /**
   * The leading slash makes the store path replace any path in the configured base address, and
   * setting the id through the search parameters escapes it. A base that is not an absolute URL
   * makes the constructor throw on the read, which also reaches the tile, drawer and route entries
   * built from this activity.
   */
  readonly otherApps = lazy(() => {
    const store = new URL('/store/apps/dev', this.settings.storeBaseUrl);
    store.searchParams.set('id', this.settings.storeDeveloperId);
    return new WebActivity(
      this.base({
        routePath: ROUTES.otherApps,
        icon: fontAwesomeIcon(ICONS.globe),
        title: 'OTHER APPS',
        subtitle: 'Check Out Our Other Apps!',
        leadingButton: 'backButton',
        theme: this.otherAppsTheme(),
        bannerEnabled: false,
        bannerPlacements: [],
        interstitialEnabled: true,
        interstitialPlacements: ['adMobInterstitial'],
      }),
      { urlOrAssetPath: store.href, isLocalArchive: false, archiveViewFlag: false },
    );
  });

  /**
   * Has neither a theme nor a subtitle, unlike the content pages, and its leading button is the
   * string "null" rather than an absent value.
   */
  readonly about = lazy(
    () =>
      new AboutActivity(
        this.base({
          routePath: ROUTES.about,
          icon: fontAwesomeIcon(ICONS.info),
          title: 'About',
          leadingButton: 'null',
          bannerEnabled: false,
          bannerPlacements: [],
          interstitialEnabled: false,
          interstitialPlacements: [],
        }),
        { publisherName: 'Quillmar', hubUrl: this.settings.hubUrl, actions: [] },
      ),
  );

  /**
   * Puts the given activity record itself into the tile, so the tile and the route entry keep
   * pointing at the same object. The title and subtitle are copied from it, with an empty string
   * when there is no subtitle, so they need no second definition.
   */
  private tile(activity: WebActivity | GalleryActivity, image: string, padding: EdgeInsets, textPanelColor: number) {
    return new DashboardTile(activity, {
      iconTheme: TILE_ICON,
      image: new AssetImage(image),
      padding,
      shape: TILE_SHAPE,
      subtitle: activity.subtitle ?? '',
      subtitleStyle: TILE_SUBTITLE,
      title: activity.title,
      textPanelColor,
      titleStyle: TILE_TITLE,
    });
  }

  /**
   * Holds the dashboard record itself, so the dashboard must not call back into this member while
   * it is being built.
   */
  readonly nativeAdCard = lazy(
    () =>
      new NativeAdCard(
        this.dashboard(),
        0xffb5daea,
        { radius: 5, borderColor: BORDER_GREEN, borderWidth: 1 },
        insets(6, 6, 6, 6),
      ),
  );

  /**
   * The map key is what a dashboard tile link looks up, so it must equal the second argument of
   * the matching link. The activity is read twice here, yet both reads return the same record.
   */
  readonly songsEntry = lazy(
    () =>
      new WebRouteEntry(
        this.songs(),
        new Map([[ROUTES.dashboard, this.tile(this.songs(), `${assetFolder(ROUTES.songs)}/file_1691082361935.jpg`, insets(5, 5, 5, 0), 0xffc6dec2)]]),
      ),
  );

  readonly albumsEntry = lazy(
    () =>
      new WebRouteEntry(
        this.albums(),
        new Map([[ROUTES.dashboard, this.tile(this.albums(), `${assetFolder(ROUTES.albums)}/file_1691082406324.jpg`, insets(5, 5, 5, 0), 0xffc2dade)]]),
      ),
  );

  readonly wallpaperEntry = lazy(
    () =>
      new GalleryRouteEntry(
        this.wallpaper(),
        new Map([
          [ROUTES.dashboard, this.tile(this.wallpaper(), `${assetFolder(ROUTES.wallpaper)}/file_1691082417169.png`, insets(5, 5, 5, 0), 0xffd2c2de)],
        ]),
      ),
  );

  /**
   * The tile picture comes from a bundled asset folder even though the activity itself loads a web
   * address.
   */
  readonly otherAppsEntry = lazy(
    () =>
      new WebRouteEntry(
        this.otherApps(),
        new Map([
          [ROUTES.dashboard, this.tile(this.otherApps(), `${assetFolder(ROUTES.otherApps)}/file_1691082437928.jpg`, insets(5, 0, 5, 0), 0xffdec2c2)],
        ]),
      ),
  );

  /**
   * The only component here is the ad card, stored under its own id. This entry is where the
   * dashboard and its card finally meet, after both have been built.
   */
  readonly dashboardEntry = lazy(() => new DashboardRouteEntry(this.dashboard(), new Map([[NATIVE_AD_CARD_ID, this.nativeAdCard()]])));

  readonly aboutEntry = lazy(() => new AboutRouteEntry(this.about()));

  /**
   * Lookup by route path takes the first match, so route paths have to stay unique. The order is
   * relied on as well: the four content pages come first, with the gallery at index 2, then the
   * dashboard and about.
   */
  readonly routeEntries = lazy((): readonly AnyRouteEntry[] => [
    this.songsEntry(),
    this.albumsEntry(),
    this.wallpaperEntry(),
    this.otherAppsEntry(),
    this.dashboardEntry(),
    this.aboutEntry(),
  ]);

  /**
   * Lists the four content activities by their shared records; the dashboard and about pages are
   * not among them. The scroll controller is created once with this kept record, so everything
   * that reads the drawer configuration gets the same controller.
   */
  readonly drawer = lazy(
    () =>
      new DrawerConfig(
        [
          new DrawerItem(this.songs()),
          new DrawerItem(this.albums()),
          new DrawerItem(this.wallpaper()),
          new DrawerItem(this.otherApps()),
          new DrawerDivider(10, 1, 15),
        ],
        'Lunavesper ',
        'Lyrics App',
        drawerColorScheme,
        new AssetImage('downloaded_assets/file_1691039009890.jpg'),
        drawerTextTheme(),
        drawerIconTheme(),
        new ScrollController(),
      ),
  );

  /**
   * Each kind of ad has a list with a single unit whose id comes from the settings, so another set
   * of ids needs no change here.
   */
  readonly interstitialUnits = lazy(() => [new InterstitialAdUnit(this.settings.interstitialAdUnitId)]);
  readonly bannerUnits = lazy(() => [new BannerAdUnit(this.settings.bannerAdUnitId)]);
  readonly nativeUnits = lazy(() => [new NativeAdUnit(this.settings.nativeAdUnitId)]);

  /**
   * The server address and the signing key come from the settings, while the second argument and
   * the final flag are fixed for this app.
   */
  readonly eventServerConfig = lazy(
    () =>
      new EventServerConfig(
        this.settings.eventServerBaseUrl,
        '7b1e3f94-c2d8-4a05-8e6b-59f0d1c7a3e2',
        this.settings.eventServerSigningKey,
        true,
      ),
  );
}
