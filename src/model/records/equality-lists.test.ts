/*
 * Checks that each exported record kind compares all of its fields except those named as left out.
 * The app's modules are loaded eagerly and their exports searched for ValueRecord subclasses; each
 * leaf kind is then paired with a sample, either built by hand or made bare. One field at a time
 * is changed on a copy to see whether equality breaks. A new exported kind without a sample fails
 * the first test, and a field forgotten in an equality list fails the second.
 */
import { describe, expect, it } from 'vitest';
import {
  CroppedPictureReadyState,
  LocalFile,
  PictureActionFailedState,
  PictureBytesLoadedState,
  WallpaperFailedState,
  WallpaperSetState,
} from '#/activities/gallery/actions/picture-action-states';
import {
  GalleryErrorState,
  GalleryLoadedState,
  GalleryOnlineAgainState,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
} from '#/activities/gallery/state/gallery-states';
import { MediaStatusState } from '#/activities/media/media-orientation';
import { FocusNode } from '#/model/search/focus-node';
import { SearchClosedState, SearchOpenState } from '#/model/search/search-mode';
import { SearchErrorState, SearchIdleState, SearchResultEntry, SearchResultsState } from '#/model/search/search-state';
import { RefreshAction } from '#/activities/webpage/refresh-action';
import { WebViewStateHolder } from '#/activities/webpage/web-page-state';
import { FieldlessRecord, ValueRecord } from '#/platform/records';
import {
  GamificationBannerConfig,
  GamificationConfig,
  GamificationIconConfig,
  GamificationType,
  IconLocation,
} from '#/services/gamification/gamification-config';
import { GamificationShownState } from '#/services/gamification/gamification-state-holder';
import { AppBarAction } from '#/views/app-bar/app-bar-action';
import { ShareAppAction } from '#/views/app-bar/share-app-action';
import { StartupSettingsRecord } from '#/model/app-config';
import { testAppConfig } from '#/testing/render-page';
import {
  AboutActivity,
  ContentSourceResponse,
  DashboardActivity,
  EcommerceProductActivity,
  GalleryActivity,
  WebActivity,
  type ActivityRecord,
} from '.';

// Every record kind the app declares, found in its modules, so a new kind cannot slip past.
const modules = import.meta.glob<Record<string, unknown>>(
  ['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}', '!../../main.tsx', '!../../test-setup.ts', '!../../platform/worker/tick-worker.ts'],
  { eager: true },
);

/**
 * The abstract constructor type lets abstract bases such as SearchModeState fit too, and `never[]`
 * accepts any parameter list.
 */
type Kind = abstract new (...args: never[]) => ValueRecord;

/**
 * A class exported again by an index module turns up once for each module, so the Set keeps a
 * single copy. ValueRecord itself is not matched, because its own prototype is not an instance of
 * it.
 */
const declaredKinds = [
  ...new Set(
    Object.values(modules).flatMap((exports) =>
      Object.values(exports).filter((value): value is Kind => typeof value === 'function' && value.prototype instanceof ValueRecord),
    ),
  ),
];
// A kind with sub-kinds is checked through them.
const leafKinds = declaredKinds.filter((kind) => !declaredKinds.some((other) => other.prototype instanceof kind));

const config = testAppConfig();
const activities: readonly ActivityRecord[] = config.routeEntries.map((entry) => entry.activity);
/**
 * The `!` hides a miss from the type checker. If the test configuration had no activity of the
 * wanted kind, this would give undefined and the set-up below would throw before any test ran.
 */
const activityOf = <A extends ActivityRecord>(kind: abstract new (...args: never[]) => A): A =>
  activities.find((activity): activity is A => activity instanceof kind)!;
const dashboard = activityOf(DashboardActivity);
const gallery = activityOf(GalleryActivity);
/**
 * The gallery of the test configuration must hold at least one picture, since the samples take
 * both the picture and its image from here.
 */
const picture = gallery.pictures.items[0]!;
const banner = new GamificationBannerConfig('T', 'X', 'https://u.test', 'B', 1, 2, 3, 4, 5, 'Lato', 6, 'Roboto', 7);
const icon = new GamificationIconConfig('T', 'https://i.test/p.png', 'https://u.test', IconLocation.left, 1, 2, 3, 'Lato', 4);
const entry = new SearchResultEntry(gallery, 'https://i.test/p.png');

/** One record of each kind that has fields; kinds without fields are made bare. */
const samples = new Map<Kind, ValueRecord>(
  [
    dashboard,
    activityOf(WebActivity),
    gallery,
    activityOf(AboutActivity),
    new EcommerceProductActivity(dashboard, { id: 'p1' }),
    picture,
    picture.image,
    gallery.icon,
    dashboard.nativeAdNetworks!,
    new ContentSourceResponse({ rows: 1 }, 'meta'),
    new StartupSettingsRecord(true, ['a', 'b', 'c', 'd', 'e', 'f'], 1, 2),
    new RefreshAction(new WebViewStateHolder()),
    new ShareAppAction(),
    banner,
    icon,
    new GamificationConfig(true, GamificationType.icon, icon, ['/a']),
    new GamificationShownState(new GamificationConfig(true, GamificationType.banner, banner, [])),
    entry,
    new SearchIdleState([entry], true),
    new SearchResultsState([entry], true),
    new SearchErrorState([entry], true, 'failed'),
    new SearchClosedState(new FocusNode()),
    new SearchOpenState(new FocusNode()),
    new MediaStatusState('playing'),
    new LocalFile('/files/crop.jpg'),
    new PictureBytesLoadedState(new Uint8Array([1, 2, 3])),
    new CroppedPictureReadyState(new LocalFile('/files/crop.jpg')),
    new PictureActionFailedState('failed'),
    new WallpaperSetState('Wallpaper set'),
    new WallpaperFailedState('There was an error.'),
    new GalleryLoadedState([picture]),
    new GalleryErrorState('title', 'message'),
    new GalleryRefreshingState([picture]),
    new GalleryRefreshFailedState('title', 'message', [picture]),
    new GalleryOnlineAgainState([picture]),
  ].map((record) => [record.constructor as Kind, record]),
);

/**
 * A hand-built sample comes first. Otherwise only sub-kinds of FieldlessRecord can be made, as
 * they are built without arguments; any other kind gives undefined, which the first test reports
 * by name.
 */
function sampleOf(kind: Kind): ValueRecord | undefined {
  if (samples.has(kind)) return samples.get(kind);
  return kind.prototype instanceof FieldlessRecord ? new (kind as unknown as new () => ValueRecord)() : undefined;
}

// Texts fixed by the kind itself (its type id, page name, tag): the kind is compared already.
const KIND_TEXTS = ['kind', 'kindName', 'typeId', 'pageName'];

/** The fields that take no part in equality, as the records' definitions say; sub-kinds inherit them. */
const NOT_COMPARED = new Map<Kind, readonly string[]>([
  [DashboardActivity, ['components']],
  // Its own action list takes the base list's place; the hub address is not compared.
  [AboutActivity, ['actions', 'hubUrl']],
  [GamificationIconConfig, ['url']],
  // A new closure on every build.
  [AppBarAction, ['barView']],
]);

/**
 * Climbs from a class to its parents, because the prototype of a class is the class it extends.
 * For AboutActivity it collects `actions` and `hubUrl`, then whatever is listed for its ancestors.
 * The walk passes Function.prototype, which has no entry, and stops at Object.prototype, which is
 * not a function.
 */
function notCompared(kind: Kind): string[] {
  const fields: string[] = [];
  for (let k: unknown = kind; typeof k === 'function'; k = Object.getPrototypeOf(k)) fields.push(...(NOT_COMPARED.get(k as Kind) ?? []));
  return fields;
}

class Changed {}

/** The record with one field given a value equal to nothing else (a list keeps its length, so spreading it still works). */
function withChanged(record: ValueRecord, field: string): ValueRecord {
  // Copies prototype and own properties without running the constructor, whose arguments differ
  // from kind to kind. The sample itself must stay unchanged, since it is compared again for the
  // next field.
  const copy = Object.create(Object.getPrototypeOf(record), Object.getOwnPropertyDescriptors(record)) as ValueRecord;
  const old: unknown = Reflect.get(record, field);
  // A list of six becomes six Changed objects. An empty list gets one, because mapping it would
  // give another empty list and no difference to detect. A Uint8Array is not an Array, so it is
  // replaced whole by a single Changed.
  const value = Array.isArray(old) ? (old.length > 0 ? old.map(() => new Changed()) : [new Changed()]) : new Changed();
  Object.defineProperty(copy, field, { value });
  return copy;
}

describe('the equality list of every record kind', () => {
  it('is checked for each kind the app declares', () => {
    // Guards the search itself: if the globs matched nothing, the list would be empty and the next
    // check would pass without looking at any kind.
    expect(leafKinds.length).toBeGreaterThan(40);
    // Comparing names rather than a count makes a failure say which kinds still need a sample.
    expect(leafKinds.filter((kind) => !sampleOf(kind)).map((kind) => kind.name)).toEqual([]);
  });

  // Kinds without a sample are passed over here, since the test above already fails for them.
  const checked = leafKinds.flatMap((kind) => {
    const sample = sampleOf(kind);
    return sample ? [{ kind: kind.name, sample, skipped: [...KIND_TEXTS, ...notCompared(kind)] }] : [];
  });

  it.each(checked)('holds every field of $kind but those it leaves out', ({ sample, skipped }) => {
    // Only own enumerable properties are listed, so getters declared on a class are not checked.
    const fields = Object.keys(sample);
    // A field counts as compared when changing it alone makes the copy unequal to the sample.
    const compared = fields.filter((field) => !withChanged(sample, field).equals(sample));
    // This fails both ways: when a field is missing from the equality list, and when a field named
    // as left out is compared after all. For GamificationIconConfig, changing `url` must leave the
    // records equal, so `url` appears in neither list.
    expect(compared).toEqual(fields.filter((field) => !skipped.includes(field)));
  });
});
