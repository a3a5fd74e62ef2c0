/*
 * Exercises the gallery's state holder without any page, by recording the states it emits while a
 * source and a network are scripted around it. A case queues the replies, calls load or refresh,
 * and compares the recorded sequence, so both the order and the content of the states are pinned.
 * A refresh that fails for lack of network leaves a connectivity watcher behind, and many cases
 * start from that point. Closing the holder must silence whatever is still pending. The network's
 * listener and probe counts show whether a watcher is alive and how often it asked.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage, GalleryItemList, GalleryPicture } from '#/model/records';
import { FakeClock } from '#/platform/clock/fake';
import { Logger } from '#/platform/logging';
import { RecordingLogSink } from '#/platform/logging/fake';
import { SocketError, TimeoutError } from '#/platform/network';
import { FakeNetwork } from '#/platform/network/fake';
import {
  GalleryErrorState,
  GalleryInitialState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryOnlineAgainState,
  GalleryPictureSource,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
  GalleryStateHolder,
  statePictures,
  type GalleryState,
  type PicturePage,
  type PictureSource,
} from './gallery-state-holder';

/**
 * Gives a page size of 19, as the table of view sizes below states.
 */
const PHONE = { width: 360, height: 640 };
const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const OTHER_MESSAGE = 'There was an error while trying to display pictures.';
const NO_PICTURES = new GalleryErrorState(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);

/**
 * Builds a new object on each call, so picture(1) twice gives two instances that are equal only by
 * value.
 */
const picture = (n: number) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `W${n}`, '', `W${n}.jpg`);
const PICTURES = [picture(1), picture(2)];

/** Answers from a queue of scripted replies; the last one repeats. */
class ScriptedSource implements PictureSource {
  /**
   * Holds functions, not promises, so a scripted failure rejects only when it is fetched and can't
   * surface earlier as an unhandled rejection.
   */
  private replies: Array<() => Promise<PicturePage>> = [];
  private last: (() => Promise<PicturePage>) | undefined;

  answer(pictures: readonly GalleryPicture[]): this {
    this.replies.push(async () => ({ pictures }));
    return this;
  }

  fail(error: unknown): this {
    this.replies.push(async () => Promise.reject(error));
    return this;
  }

  /** The next fetch stays pending until the returned function settles it. */
  hold(): { resolve: (pictures: readonly GalleryPicture[]) => void; reject: (error: unknown) => void } {
    // The promise executor runs synchronously, so this is assigned before hold returns.
    let settle!: { resolve: (page: PicturePage) => void; reject: (error: unknown) => void };
    const pending = new Promise<PicturePage>((resolve, reject) => (settle = { resolve, reject }));
    // If this is also the last reply, later fetches get the same promise and therefore the same
    // outcome.
    this.replies.push(() => pending);
    return { resolve: (pictures) => settle.resolve({ pictures }), reject: (error) => settle.reject(error) };
  }

  /**
   * Takes replies in the order they were queued. After answer(P).fail(e), the first fetch gives P,
   * the second fails with e, and so does each one after it.
   */
  fetchPicturePage(): Promise<PicturePage> {
    this.last = this.replies.shift() ?? this.last;
    if (!this.last) throw new Error('no reply scripted');
    return this.last();
  }
}

/**
 * The recorder subscribes once the holder exists, so the initial state isn't in the list and a
 * first load begins with "loading" at index 0.
 */
function setUp(source: PictureSource = new GalleryPictureSource(new GalleryItemList(PICTURES))) {
  const log = new RecordingLogSink();
  const network = new FakeNetwork();
  const holder = new GalleryStateHolder(source, { logger: new Logger(log, new FakeClock()), network });
  const states: GalleryState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, log, network };
}

/** A holder whose last refresh failed for lack of network, so its watcher runs. */
async function watching() {
  // The failure is the last reply, so further refreshes by a case fail in the same way.
  const source = new ScriptedSource().answer(PICTURES).fail(new SocketError('connection refused'));
  const setup = setUp(source);
  await setup.holder.loadGallery(PHONE);
  await setup.holder.refreshGallery();
  // Empties the same array the subscriber pushes to; a case then sees only what happens after the
  // watcher has started.
  setup.states.length = 0;
  return setup;
}

type Hold = ReturnType<ScriptedSource['hold']>;

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a probe's answer
 * time to reach the holder.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('creation', () => {
  it('starts in the initial state with empty paging fields', () => {
    const { holder } = setUp();
    // Strict equality also compares the class, so a plain object with the same fields would not
    // pass.
    expect(holder.state).toStrictEqual(new GalleryInitialState());
    expect([holder.pictures, holder.pageSize, holder.pageIndex, holder.hasMore]).toEqual([[], 0, 0, true]);
  });
});

describe('loadGallery', () => {
  it('emits loading, then the pictures of the activity (the same list, not a copy)', async () => {
    const itemList = new GalleryItemList(PICTURES);
    const { holder, states } = setUp(new GalleryPictureSource(itemList));
    await holder.loadGallery(PHONE);
    expect(states).toStrictEqual([new GalleryLoadingState(), new GalleryLoadedState(PICTURES)]);
    // Identity, where the line above compares only by value.
    expect(holder.pictures).toBe(itemList.items);
  });

  it('ends every load of an empty gallery in "No pictures found"', async () => {
    const { holder, states } = setUp(new GalleryPictureSource(new GalleryItemList([])));
    await holder.loadGallery(PHONE);
    // The second load must go through "loading" again; an earlier empty result is no shortcut.
    await holder.loadGallery(PHONE);
    expect(states).toStrictEqual([new GalleryLoadingState(), NO_PICTURES, new GalleryLoadingState(), NO_PICTURES]);
  });

  it.each([
    { width: 360, height: 640, pageSize: 19 },
    { width: 600, height: 960, pageSize: 17 },
    { width: 1280, height: 800, pageSize: 8 },
  ])('stores a page size of $pageSize for a $width × $height view', async ({ width, height, pageSize }) => {
    const { holder } = setUp();
    await holder.loadGallery({ width, height });
    expect(holder.pageSize).toBe(pageSize);
  });

  it('turns a view of width 0 into "Error", printed, and recovers on the next load', async () => {
    const { holder, states, log } = setUp();
    // "loading" is emitted before the size is found unusable, so the failure ends in an error
    // state like that of a failed fetch.
    await holder.loadGallery({ width: 0, height: 640 });
    expect(states).toStrictEqual([new GalleryLoadingState(), new GalleryErrorState('Error', OTHER_MESSAGE)]);
    expect(log.debugPrints).toHaveLength(1);
    // Only the error's type is fixed here, not its wording.
    expect(log.debugPrints[0]).toMatch(/^RangeError: /);

    await holder.loadGallery(PHONE);
    expect(holder.state).toStrictEqual(new GalleryLoadedState(PICTURES));
    expect(holder.pageSize).toBe(19);
  });

  // Socket errors and timeouts count as network failures, with their own advice and nothing
  // printed. Anything else gets the general message and is printed once.
  it.each([
    { failure: new SocketError('connection reset'), title: 'Network error', message: NETWORK_MESSAGE, printed: 0 },
    { failure: new TimeoutError('took too long'), title: 'Network error', message: NETWORK_MESSAGE, printed: 0 },
    { failure: new Error('bad asset'), title: 'Error', message: OTHER_MESSAGE, printed: 1 },
  ])('shows $title for $failure', async ({ failure, title, message, printed }) => {
    const { holder, states, log } = setUp(new ScriptedSource().fail(failure));
    // A failed load still resolves. The page starts loads without awaiting them, so a rejection
    // would go unhandled.
    await expect(holder.loadGallery(PHONE)).resolves.toBeUndefined();
    expect(states.at(-1)).toStrictEqual(new GalleryErrorState(title, message));
    expect(log.debugPrints).toEqual(printed ? [String(failure)] : []);
  });
});

describe('refreshGallery', () => {
  it('emits refreshing with the current pictures, then the fetched ones', async () => {
    const fresh = [picture(3)];
    const { holder, states } = setUp(new ScriptedSource().answer(PICTURES).answer(fresh));
    await holder.loadGallery(PHONE);
    await holder.refreshGallery();
    // The first two states, loading and loaded, belong to the initial load and are cut off.
    expect(states.slice(2)).toStrictEqual([new GalleryRefreshingState(PICTURES), new GalleryLoadedState(fresh)]);
  });

  it('keeps the pictures on a network failure and starts watching connectivity', async () => {
    const source = new ScriptedSource().answer(PICTURES).fail(new SocketError('no route to host'));
    const { holder, states, network, log } = setUp(source);
    await holder.loadGallery(PHONE);
    await holder.refreshGallery();
    expect(states.slice(2)).toStrictEqual([
      new GalleryRefreshingState(PICTURES),
      new GalleryRefreshFailedState('Network error', NETWORK_MESSAGE, PICTURES),
    ]);
    // The failed refresh must leave the very same list in place, not an empty one.
    expect(holder.pictures).toBe(PICTURES);
    // One listener on the network is the sign of a running watcher.
    expect(network.listenerCount).toBe(1);
    expect(log.debugPrints).toEqual([]);
  });

  it('prints any other failure and does not watch connectivity', async () => {
    const failure = new Error('decoder gave up');
    const { holder, network, log } = setUp(new ScriptedSource().answer(PICTURES).fail(failure));
    await holder.loadGallery(PHONE);
    await holder.refreshGallery();
    expect(holder.state).toStrictEqual(new GalleryRefreshFailedState('Error', OTHER_MESSAGE, PICTURES));
    expect(log.debugPrints).toEqual([String(failure)]);
    expect(network.listenerCount).toBe(0);
  });

  it('shows whichever of a pending refresh and a later load emits last', async () => {
    const source = new ScriptedSource().answer(PICTURES);
    const { holder } = setUp(source);
    await holder.loadGallery(PHONE);
    // Queue order decides who gets what: the refresh takes this held reply, and the load that
    // starts after it takes the answer queued next.
    const pending = source.hold();
    source.answer(PICTURES);
    const refresh = holder.refreshGallery();
    await holder.loadGallery(PHONE);
    expect(holder.state).toStrictEqual(new GalleryLoadedState(PICTURES));
    // The load has already shown its pictures. The older refresh fails now and still replaces that
    // state, because nothing discards a late result.
    pending.reject(new SocketError('reset'));
    await refresh;
    expect(holder.state).toBeInstanceOf(GalleryRefreshFailedState);
  });
});

describe('connectivity watcher', () => {
  it('announces the connection with the current pictures once the probe answers, then stops', async () => {
    const { holder, states, network } = await watching();
    network.change('cellular');
    await settle();
    expect(states).toStrictEqual([new GalleryOnlineAgainState(PICTURES)]);
    expect(network.listenerCount).toBe(0);

    // The watcher ended with its announcement, so this second change costs no probe and the count
    // stays at 1.
    network.change('wifi');
    await settle();
    expect(network.probeCount).toBe(1);
    expect(holder.state).toStrictEqual(new GalleryOnlineAgainState(PICTURES));
  });

  it('takes a connection of unknown type as a candidate too', async () => {
    const { states, network } = await watching();
    network.change('unknown', true);
    await settle();
    expect(states).toStrictEqual([new GalleryOnlineAgainState(PICTURES)]);
  });

  // A change to "none" isn't worth a probe, so the count is 0; the other two spend one probe each.
  // None of them emits a state or ends the watcher.
  it.each([
    { case: 'a change to none', connectionType: 'none' as const, probe: true, probes: 0 },
    { case: 'an unreachable probe', connectionType: 'wifi' as const, probe: false, probes: 1 },
    { case: 'a socket failure of the probe', connectionType: 'wifi' as const, probe: new SocketError('dns'), probes: 1 },
  ])('keeps watching silently after $case', async ({ connectionType, probe, probes }) => {
    const { states, network } = await watching();
    network.probeAnswer = probe;
    network.change(connectionType);
    await settle();
    expect(states).toEqual([]);
    expect(network.probeCount).toBe(probes);
    expect(network.listenerCount).toBe(1);

    // Proves that the watcher left behind still works: the next good answer is announced.
    network.probeAnswer = true;
    network.change('wifi');
    await settle();
    expect(states).toStrictEqual([new GalleryOnlineAgainState(PICTURES)]);
  });

  it('runs at most one watcher after several network failures', async () => {
    const { holder, network } = await watching();
    // Fails again through the repeated reply and asks for a watcher a second time; the direct call
    // below is the third. Without a guard there would be three listeners, and one change would
    // send three probes.
    await holder.refreshGallery();
    holder.watchConnectivity();
    expect(network.listenerCount).toBe(1);
    network.change('wifi');
    await settle();
    expect(network.probeCount).toBe(1);
  });

  it('lets a listener of the announcement start a new watcher that survives', async () => {
    const { holder, network } = await watching();
    // Refreshes from inside the announcement. That refresh fails too and starts a new watcher,
    // which the ending of the old one must not take down: the count would then be 0 instead of 1.
    holder.subscribe((state) => {
      if (state instanceof GalleryOnlineAgainState) void holder.refreshGallery();
    });
    network.change('wifi');
    await settle();
    expect(holder.state).toBeInstanceOf(GalleryRefreshFailedState);
    expect(network.listenerCount).toBe(1);
  });
});

describe('closeGalleryStateHolder', () => {
  it('ends a running watcher: no announcement follows', async () => {
    const { holder, states, network } = await watching();
    // Closing has to detach the listener itself, so the later change doesn't even cause a probe.
    await holder.closeGalleryStateHolder();
    expect(network.listenerCount).toBe(0);
    network.change('wifi');
    await settle();
    expect(network.probeCount).toBe(0);
    expect(states).toEqual([]);
  });

  it('drops the answer of a probe still pending at close', async () => {
    const { holder, states, network } = await watching();
    // Assigned only when the probe is made, so the network change has to come before the answer.
    let answer!: (reachable: boolean) => void;
    network.probeAnswer = () => new Promise<boolean>((resolve) => (answer = resolve));
    network.change('wifi');
    await holder.closeGalleryStateHolder();
    // The network is reachable, but the holder closed while the question was open, so the answer
    // must not turn into a state.
    answer(true);
    await settle();
    expect(states).toEqual([]);
  });

  // Success, network failure and other failure would each normally have a visible effect: a state,
  // a watcher or a printed line. After closing, none of them may appear.
  it.each([
    { case: 'pictures', end: (p: Hold) => p.resolve(PICTURES) },
    { case: 'a network failure', end: (p: Hold) => p.reject(new SocketError('x')) },
    { case: 'another failure', end: (p: Hold) => p.reject(new Error('x')) },
  ])('ends a pending load or refresh that gets $case silently', async ({ end }) => {
    const source = new ScriptedSource();
    const { holder, states, network, log } = setUp(source);
    // A held reply is queued for each call in turn, so the load and the refresh wait on separate
    // promises and both are pending at the close.
    const loading = source.hold();
    const load = holder.loadGallery(PHONE);
    const refreshing = source.hold();
    const refresh = holder.refreshGallery();
    await holder.closeGalleryStateHolder();
    end(loading);
    end(refreshing);
    await expect(Promise.all([load, refresh])).resolves.toEqual([undefined, undefined]);
    // Both states date from before the close. The refresh carries an empty list because the load
    // had not delivered any pictures yet.
    expect(states).toStrictEqual([new GalleryLoadingState(), new GalleryRefreshingState([])]);
    expect(network.listenerCount).toBe(0);
    expect(log.debugPrints).toEqual([]);
  });
});

describe('requestNextPage', () => {
  it('leaves the state and every field unchanged', async () => {
    const { holder, states } = setUp();
    await holder.loadGallery(PHONE);
    const before = [holder.state, holder.pictures, holder.pageSize, holder.pageIndex, holder.hasMore];
    await holder.requestNextPage();
    expect([holder.state, holder.pictures, holder.pageSize, holder.pageIndex, holder.hasMore]).toEqual(before);
    // Still only loading and loaded: asking for the next page doesn't emit even an unchanged
    // state.
    expect(states).toHaveLength(2);
  });
});

describe('gallery states', () => {
  // States that carry no pictures give an empty list, so a caller can index the result without
  // checking the kind first.
  it.each([
    { state: new GalleryInitialState(), pictures: [] },
    { state: new GalleryErrorState('Error', OTHER_MESSAGE), pictures: [] },
    { state: new GalleryRefreshingState(PICTURES), pictures: PICTURES },
    { state: new GalleryRefreshFailedState('Error', OTHER_MESSAGE, PICTURES), pictures: PICTURES },
    { state: new GalleryOnlineAgainState(PICTURES), pictures: PICTURES },
  ])('statePictures of $state.kind', ({ state, pictures }) => {
    expect(statePictures(state)).toEqual(pictures);
  });

  it('compares failed refreshes by pictures, title and message', () => {
    const failed = (pictures: readonly GalleryPicture[], title = 'Error') =>
      new GalleryRefreshFailedState(title, OTHER_MESSAGE, pictures);
    // The two lists and their pictures are separate objects, so this holds only if pictures are
    // compared by value.
    expect(failed([picture(1)]).equals(failed([picture(1)]))).toBe(true);
    expect(failed([picture(1)]).equals(failed([picture(2)]))).toBe(false);
    expect(failed([picture(1)]).equals(failed([picture(1)], 'Network error'))).toBe(false);
    // The same pictures in a different kind of state are not equal; otherwise the step from loaded
    // to refreshing could pass for no change.
    expect(new GalleryLoadedState(PICTURES).equals(new GalleryRefreshingState(PICTURES))).toBe(false);
  });
});
