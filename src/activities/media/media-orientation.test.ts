/*
 * Checks the rule that turns a route name into a set of allowed screen orientations, and its side
 * effect on the media status. A fake orientation records each request in `calls`, so the tests
 * compare whole request lists, which also shows when nothing was requested. The rule is run
 * directly and through the observer's push and pop callbacks, and the status is followed through a
 * subscription on the holder.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute } from '#/platform/navigation';
import { FakeScreenOrientation } from '#/platform/orientation/fake';
import { MediaOrientationObserver, MediaStatusState, MediaStatusStateHolder, applyRouteOrientation } from './media-orientation';

/**
 * The order counts, since `toEqual` compares the recorded lists element by element.
 */
const ANY = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

describe('orientation rule', () => {
  // Names match on a case-sensitive substring: '/mypodcasts' contains 'podcast' and stays upright,
  // while '/Radio' has no lower-case 'radio' and may turn.
  it.each([
    ['/dashboard_1655134568_6c2180858b', ANY],
    ['/htmlarchive_1690208672_5c683bf46b', ANY],
    ['/photogallery_1690221341_144582952b', ANY],
    ['/website_1690226913_2770ad8d34', ANY],
    ['/about', ANY],
    ['/audioPlayer', PORTRAIT],
    ['/radio_1', PORTRAIT],
    ['/mypodcasts', PORTRAIT],
    ['/Radio', ANY],
  ])('%s allows %j', (name, expected) => {
    const orientation = new FakeScreenOrientation();
    applyRouteOrientation(new MediaStatusStateHolder(), orientation, name);
    expect(orientation.calls).toEqual([expected]);
  });

  it('leaves orientations alone for unnamed routes and nothing on top', () => {
    const orientation = new FakeScreenOrientation();
    const observer = new MediaOrientationObserver(new MediaStatusStateHolder(), orientation);
    observer.didPush(new PageRoute(() => null));
    observer.didPop(new PageRoute(() => null), undefined);
    expect(orientation.calls).toEqual([]);
  });

  it('restricts again when popping back to a radio route and releases on the next push', () => {
    const orientation = new FakeScreenOrientation();
    const observer = new MediaOrientationObserver(new MediaStatusStateHolder(), orientation);
    // The name of the route now on top decides, not that of the popped '/about'.
    observer.didPop(new PageRoute(() => null, { name: '/about' }), new PageRoute(() => null, { name: '/radio_x' }));
    observer.didPush(new PageRoute(() => null, { name: '/about' }));
    expect(orientation.calls).toEqual([PORTRAIT, ANY]);
  });
});

describe('media status', () => {
  it('clears "stopped", keeps other texts and emits an unchanged state only once', () => {
    const holder = new MediaStatusStateHolder();
    const seen: (string | undefined)[] = [];
    holder.subscribe((s) => seen.push(s.text));
    const orientation = new FakeScreenOrientation();
    applyRouteOrientation(holder, orientation, '/a');
    applyRouteOrientation(holder, orientation, '/b');
    holder.update(new MediaStatusState('stopped'));
    // Without a route name the orientation part is skipped, but "stopped" is still cleared to an
    // empty text.
    applyRouteOrientation(holder, orientation, undefined);
    holder.update(new MediaStatusState('playing'));
    applyRouteOrientation(holder, orientation, '/c');
    // The calls for '/a' and '/b' both leave the text undefined, yet one undefined is recorded;
    // the call for '/c' hands back an equal "playing" state and adds nothing.
    expect(seen).toEqual([undefined, 'stopped', '', 'playing']);
  });
});
