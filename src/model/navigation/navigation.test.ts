import { describe, expect, it, vi } from 'vitest';
import { FakeErrorReporting } from '#/platform/error-reporting/fake';
import { Navigator, PageRoute, PopupRoute } from '#/platform/navigation';
import { readSettings } from '#/platform/settings';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { AppDefinition } from '#/app-definition/app-definition';
import { ActivityRouteObserver } from './activity-route-observer';
import { navigateFromDrawer, navigateToActivity } from './navigate';
import { NavigationHandlerRegistry, type NavigationHandler } from './navigation-registry';

const definition = new AppDefinition(readSettings({}));
const songs = definition.songs();
const table = new Map(definition.routeEntries().map((e) => [e.activity.routePath, () => null]));

function setup() {
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const reporting = new FakeErrorReporting();
  const registry = new NavigationHandlerRegistry(analytics, reporting);
  const navigator = new Navigator(table);
  navigator.start(definition.dashboard().routePath);
  const names = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { analytics, reporting, registry, navigator, names };
}

function raise(message: string): never {
  throw new Error(message);
}

const songsWithRoute = (routePath: string) => Object.assign(Object.create(Object.getPrototypeOf(songs)), songs, { routePath }) as typeof songs;

function handler(answer: boolean | Error, log: string[], label: string): NavigationHandler & { later?: () => void } {
  const h: NavigationHandler & { later?: () => void } = {
    async handle(activity, continueNavigation) {
      log.push(`${label} asked for ${activity.title}`);
      if (answer instanceof Error) throw answer;
      if (answer) h.later = continueNavigation;
      return answer;
    },
    onNavigated: (activity) => log.push(`${label} told of ${activity.title}`),
  };
  return h;
}

describe('the navigation chain', () => {
  it('with no handlers logs "v3-navigation" with the kind name and pushes at once', async () => {
    const { analytics, registry, navigator, names } = setup();
    await navigateToActivity(registry, songs, navigator);
    expect(names()).toEqual([definition.dashboard().routePath, songs.routePath]);
    expect(analytics.sent).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebActivity' } }]);
  });

  it('asks every handler; a taken navigation waits for its continuation', async () => {
    const { registry, navigator, names } = setup();
    const log: string[] = [];
    const first = handler(true, log, 'first');
    registry.add(first);
    registry.add(handler(false, log, 'second'));
    await navigateToActivity(registry, songs, navigator);
    expect(log).toEqual(['first asked for SONGS', 'second asked for SONGS']);
    expect(names()).toHaveLength(1);
    first.later!();
    expect(log.slice(2)).toEqual(['first told of SONGS', 'second told of SONGS']);
    expect(names()).toHaveLength(2);
  });

  it('reports a throwing handler once with the hint map and pushes all the same', async () => {
    const { registry, navigator, names, reporting } = setup();
    registry.add(handler(new Error('boom'), [], 'broken'));
    await navigateToActivity(registry, songs, navigator);
    expect(reporting.reports).toHaveLength(1);
    expect(reporting.reports[0]!.hint).toEqual({ map: { exception: `Error when navigating to ${String(songs)}` } });
    expect(names()).toHaveLength(2);
  });

  it('closes the drawer before the chain runs', async () => {
    const { registry, navigator, names } = setup();
    void navigator.push(new PopupRoute(() => null));
    let routesWhenAsked: number | undefined;
    registry.add({ handle: async () => ((routesWhenAsked = navigator.routes.length), false), onNavigated: () => {} });
    await navigateFromDrawer(registry, songs, navigator);
    expect(routesWhenAsked).toBe(1);
    expect(names()).toEqual([definition.dashboard().routePath, songs.routePath]);
  });
});

describe('one request, one continuation', () => {
  const taking = (): NavigationHandler & { later: (() => void)[] } => {
    const h = { later: [] as (() => void)[], handle: async (_a: unknown, go: () => void) => (h.later.push(go), true), onNavigated: () => {} };
    return h;
  };
  const throwing = (where: 'handle' | 'onNavigated'): NavigationHandler => ({
    handle: async () => {
      if (where === 'handle') throw new Error('handler failed');
      return false;
    },
    onNavigated: () => {
      if (where === 'onNavigated') throw new Error('told and failed');
    },
  });

  it.each([
    { failure: 'a handler throws', handlers: () => [throwing('handle')], pushed: 1 },
    { failure: 'an onNavigated throws', handlers: () => [throwing('onNavigated')], pushed: 1 },
    { failure: 'the route name is unknown', handlers: () => [], target: () => songsWithRoute('/nowhere'), pushed: 0 },
    { failure: 'an observer throws during the push', handlers: () => [], observerThrows: true, pushed: 1 },
    { failure: 'the error report fails', handlers: () => [throwing('handle')], reportFails: true, pushed: 1 },
  ])('runs the continuation once when $failure, and reports it once', async ({ handlers, target, observerThrows, reportFails, pushed }) => {
    const analytics = new AnalyticsSender(undefined).keepRecord();
    const reporting = new FakeErrorReporting();
    if (reportFails) reporting.captureException = () => Promise.reject(new Error('no transport'));
    const registry = new NavigationHandlerRegistry(analytics, reporting);
    for (const h of handlers()) registry.add(h);
    const observer = { didPush: (_route: unknown, previous: unknown) => (observerThrows && previous ? raise('observer failed') : undefined) };
    const navigator = new Navigator(table, [observer]);
    navigator.start(definition.dashboard().routePath);
    await expect(navigateToActivity(registry, target?.() ?? songs, navigator)).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1 + pushed);
    expect(analytics.sent.filter((e) => e.name === 'v3-navigation')).toHaveLength(1);
    if (!reportFails) expect(reporting.reports).toHaveLength(1);
  });

  it('waits for the handler that took the navigation when a later one throws, and pushes once', async () => {
    const { registry, navigator, names, reporting, analytics } = setup();
    const first = taking();
    registry.add(first);
    registry.add(throwing('handle'));
    await navigateToActivity(registry, songs, navigator);
    expect(reporting.reports).toHaveLength(1);
    expect(names()).toHaveLength(1);
    first.later[0]!();
    first.later[0]!();
    expect(names()).toEqual([definition.dashboard().routePath, songs.routePath]);
    expect(analytics.sent).toHaveLength(1);
  });

  it('pushes nothing when the page the request came from has been left meanwhile', async () => {
    const { registry, navigator, names } = setup();
    const first = taking();
    registry.add(first);
    void navigator.pushNamed(definition.albums().routePath);
    await navigateToActivity(registry, songs, navigator);
    navigator.pop();
    first.later[0]!();
    expect(names()).toEqual([definition.dashboard().routePath]);
  });
});

describe('the activity route observer', () => {
  it('runs the chain for pushed pages of known activities only', async () => {
    const { registry, analytics } = setup();
    const navigate = vi.spyOn(registry, 'navigate');
    const observer = new ActivityRouteObserver(registry, new Map(definition.routeEntries().map((e) => [e.activity.routePath, e.activity])));
    const home = new PageRoute(() => null, { name: definition.dashboard().routePath });
    observer.didPush(home, undefined);
    observer.didPush(new PageRoute(() => null, { name: '/unknown' }), home);
    observer.didPush(new PageRoute(() => null, { name: songs.routePath }), home);
    observer.didPush(new PopupRoute(() => null), home);
    expect(navigate.mock.calls.map(([activity]) => activity)).toEqual([songs]);
    await vi.waitFor(() => expect(analytics.sent).toHaveLength(1));
  });
});
