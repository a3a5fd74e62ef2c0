/*
 * Plays a seeded stream of random touch, keyboard, history, rotation and visibility actions
 * against the app and records what breaks. Each step of runMonkey draws an entry of ACTIONS by
 * weight, runs it under a time limit, waits for a drawn frame and for a page of the app, then
 * turns newly collected page errors into findings. One random function feeds every choice in turn,
 * so an added, removed or reordered draw changes all that follow it under the same seed. The Phone
 * object is shared too: rotating changes it, and later gestures take their coordinates from it.
 */
import type { Page } from 'playwright-core';
import { openPhone, PHONE, type Harness, type PhoneSize } from './harness';
import { touchInput, type Point } from './touch';
import { closeWatchedContexts, isDeliberate } from './watch';

// A seeded run of random input: the same seed makes the same choices, so a finding can be
// replayed with its seed and as many actions as its step.

export type Finding = { readonly seed: number; readonly step: number; readonly action: string; readonly problem: string };
/**
 * `relaunches` counts only the times the page was found outside the app; reopening after a blank
 * screen or a hang is a finding instead. `ms` includes opening the phone and closing the contexts.
 */
export type MonkeyRun = { readonly seed: number; readonly actions: number; readonly findings: Finding[]; readonly relaunches: number; readonly ms: number };

/** Small, fast and good enough to pick actions: mulberry32. */
export function seededRandom(seed: number): () => number {
  // Keeps the seed as an unsigned 32-bit number: fractions are dropped, and 4294967301 gives the
  // same sequence as 5.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 undoes the sign that XOR can give, and dividing by 2^32 keeps the result at 0
    // or more and below 1. `pick` relies on that upper bound to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = ReturnType<typeof seededRandom>;
/**
 * Gives a fraction from `low` up to but not including `high`; callers round it, so 4 to 12 can
 * still come out as 12.
 */
const between = (random: Random, low: number, high: number) => low + random() * (high - low);
/**
 * Needs a non-empty list, since the assertion hides the undefined an empty one would give. With
 * three items, a draw of 0.99 gives 2.97 and so index 2.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

// Test ads that fill, fail and are absent; the wallpaper and search knobs open those roads.
const AD_MODES = ['latency:100', 'all:fail', 'all:noFill'] as const;

type Target = { readonly label: string; readonly x: number; readonly y: number };

/** What a finger could tap now: controls of the app and links inside its archive frames. */
function tapTargets(page: Page): Promise<Target[]> {
  // The callback runs inside the page and its result is serialised, so it returns plain labels and
  // coordinates rather than elements.
  return page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], [role="tab"], [role="link"], input, textarea, [tabindex="0"]';
    const found: { label: string; x: number; y: number }[] = [];
    // `dx` and `dy` move a document's own coordinates into those of the top page; `width` and
    // `height` bound what is visible of that document.
    const collect = (doc: Document, dx: number, dy: number, width: number, height: number) => {
      for (const element of doc.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest('[inert]')) continue;
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > width || y > height) continue;
        // An element covered at its centre by something else is left out. A hit on a descendant
        // counts, as with an icon inside a button.
        const hit = doc.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit))) continue;
        const label = (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
        found.push({ label, x: x + dx, y: y + dy });
      }
    };
    collect(document, 0, 0, innerWidth, innerHeight);
    for (const frame of document.querySelectorAll('iframe')) {
      if (frame.closest('[inert]')) continue;
      let inner: Document | null = null;
      try {
        // This is null for a frame of another origin, so links inside such a site are not listed
        // as targets.
        inner = frame.contentDocument;
      } catch {
        inner = null;
      }
      // Boxes inside a frame are measured from the frame's own corner: with the frame's top at 56,
      // a link centred at 100 is tapped at 156.
      const box = frame.getBoundingClientRect();
      if (inner) collect(inner, box.left, box.top, box.width, box.height);
    }
    return found;
  });
}

/**
 * `run` must resolve to a string, even an empty one, because runMonkey takes undefined to mean
 * that the time ran out.
 */
type Action = { readonly weight: number; readonly name: string; run(page: Page, random: Random, phone: Phone): Promise<string> };
/**
 * `size` stays in portrait terms; only `landscape` changes, and `viewport` swaps the sides when it
 * is set.
 */
type Phone = { size: PhoneSize; landscape: boolean };

/**
 * A finger's id is its index in `points`, so a gesture with several fingers must list them in the
 * same order each time. An empty list with touchEnd lifts them all.
 */
async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  const cdp = await touchInput(page);
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function tapAt(page: Page, point: Point, holdMs = 40): Promise<void> {
  await touch(page, 'touchStart', [point]);
  await pause(holdMs);
  await touch(page, 'touchEnd', []);
}

/**
 * The moves are evenly spaced and the last lands exactly on `to`: from 0 to 100 in four steps they
 * are 25, 50, 75 and 100. The start itself is sent only as touchStart.
 */
async function drag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  await touch(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await touch(page, 'touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
    await pause(16);
  }
  await touch(page, 'touchEnd', []);
}

const viewport = (phone: Phone) => (phone.landscape ? { width: phone.size.height, height: phone.size.width } : phone.size);
const anywhere = (random: Random, phone: Phone): Point => {
  const { width, height } = viewport(phone);
  return { x: Math.round(between(random, 4, width - 4)), y: Math.round(between(random, 4, height - 4)) };
};

/**
 * The second tap reuses the first one's point without looking again, so it may land on whatever
 * the first tap opened. With no targets nothing is drawn from `random`, so the later choices also
 * depend on what the page showed.
 */
async function tapTarget(page: Page, random: Random, twice: boolean): Promise<string> {
  const targets = await tapTargets(page);
  if (targets.length === 0) return 'nothing to tap';
  const target = pick(random, targets);
  await tapAt(page, target);
  if (twice) await tapAt(page, target);
  return `"${target.label}"`;
}

/**
 * `path` is called anew for each run, so every swipe draws its own points and uses the orientation
 * of that moment.
 */
function swipeAction(name: string, weight: number, path: (random: Random, phone: Phone) => [Point, Point, number]): Action {
  return {
    weight,
    name,
    async run(page, random, phone) {
      const [from, to, steps] = path(random, phone);
      await drag(page, from, to, steps);
      return `${from.x},${from.y} to ${to.x},${to.y}`;
    },
  };
}

const WORDS = ['moon', 'Silver Tide', 'ä€', '', '<b>', 'wallpaper', '1234567890'];

/**
 * The weights add up to 100, so each reads as a percentage. Changing a weight or the order makes
 * old seeds choose other actions.
 */
const ACTIONS: readonly Action[] = [
  { weight: 34, name: 'tap', run: (page, random) => tapTarget(page, random, false) },
  { weight: 6, name: 'double tap', run: (page, random) => tapTarget(page, random, true) },
  {
    weight: 6,
    name: 'tap anywhere',
    async run(page, random, phone) {
      const point = anywhere(random, phone);
      await tapAt(page, point);
      return `${point.x},${point.y}`;
    },
  },
  swipeAction('swipe', 10, (random, phone) => [anywhere(random, phone), anywhere(random, phone), Math.round(between(random, 4, 12))]),
  swipeAction('edge swipe', 5, (random, phone) => {
    // The finger starts 3 px from a side and ends 250 px from that same side: on a 360 px width, 3
    // to 250, or 357 to 110 from the right.
    const { width, height } = viewport(phone);
    const y = Math.round(between(random, 80, height - 80));
    const fromRight = random() < 0.3;
    const to = { x: fromRight ? width - 250 : 250, y: y + Math.round(between(random, -30, 30)) };
    return [{ x: fromRight ? width - 3 : 3, y }, to, 8];
  }),
  {
    weight: 10,
    name: 'scroll',
    async run(page, random, phone) {
      const { width, height } = viewport(phone);
      const x = Math.round(between(random, 40, width - 40));
      const up = random() < 0.5;
      // `up` is the finger's direction, so the content scrolls down. On a 740 px height it travels
      // from 592 to 185.
      const [fromY, toY] = up ? [height * 0.8, height * 0.25] : [height * 0.25, height * 0.8];
      await drag(page, { x, y: Math.round(fromY) }, { x, y: Math.round(toY) }, 6);
      return up ? 'up' : 'down';
    },
  },
  {
    weight: 4,
    name: 'long press',
    async run(page, random, phone) {
      const point = anywhere(random, phone);
      await tapAt(page, point, Math.round(between(random, 500, 900)));
      return `${point.x},${point.y}`;
    },
  },
  {
    weight: 4,
    name: 'pinch',
    async run(page, random, phone) {
      const centre = anywhere(random, phone);
      const outward = random() < 0.5;
      // `d` is each finger's distance from the centre. The left finger stays first in the list,
      // which keeps the ids steady through the moves.
      const spread = (d: number) => [{ x: centre.x - d, y: centre.y }, { x: centre.x + d, y: centre.y }];
      const [start, end] = outward ? [20, 120] : [120, 20];
      await touch(page, 'touchStart', spread(start));
      for (let i = 1; i <= 6; i++) {
        await touch(page, 'touchMove', spread(start + ((end - start) * i) / 6));
        await pause(16);
      }
      await touch(page, 'touchEnd', []);
      return outward ? 'out' : 'in';
    },
  },
  {
    weight: 8,
    name: 'back',
    async run(page) {
      await page.evaluate(() => history.back());
      return '';
    },
  },
  {
    weight: 2,
    name: 'forward',
    async run(page) {
      await page.evaluate(() => history.forward());
      return '';
    },
  },
  {
    weight: 4,
    name: 'type',
    async run(page, random) {
      // Half of the time the page's search hook is asked to open first, and nothing happens if it
      // is absent. Otherwise the keys go to whatever has the focus.
      if (random() < 0.5) await page.evaluate(() => (window as unknown as { __testSearch?: { open(): void } }).__testSearch?.open());
      const word = pick(random, WORDS);
      await page.keyboard.type(word, { delay: 10 });
      if (random() < 0.3) await page.keyboard.press(random() < 0.5 ? 'Enter' : 'Backspace');
      return JSON.stringify(word);
    },
  },
  {
    weight: 3,
    name: 'rotate',
    async run(page, _random, phone) {
      // The flag flips before the resize because `viewport` reads it to work out the new size.
      phone.landscape = !phone.landscape;
      await page.setViewportSize(viewport(phone));
      return phone.landscape ? 'landscape' : 'portrait';
    },
  },
  {
    weight: 3,
    name: 'background',
    async run(page, random) {
      const become = (state: string) =>
        page.evaluate((visibility) => {
          // The properties are shadowed on the document itself and must stay configurable, or the
          // second call, back to visible, would throw. The event is sent by hand because the
          // browser's real visibility has not changed.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      await become('hidden');
      await pause(Math.round(between(random, 200, 1200)));
      await become('visible');
      return '';
    },
  },
  {
    weight: 1,
    name: 'reload',
    async run(page) {
      // Waits only until the new document is committed; `shown` then gives the app its time to
      // start.
      await page.reload({ waitUntil: 'commit' });
      return '';
    },
  },
];

const TOTAL_WEIGHT = ACTIONS.reduce((sum, action) => sum + action.weight, 0);

/**
 * Walks the list subtracting weights until the remainder goes negative. A draw of 0.43 gives 43,
 * then 9 after tap, 3 after double tap and -3 after tap anywhere, which is chosen.
 */
function chooseAction(random: Random): Action {
  let left = random() * TOTAL_WEIGHT;
  for (const action of ACTIONS) {
    left -= action.weight;
    if (left < 0) return action;
  }
  return ACTIONS[0]!;
}

const HANG_MS = 5_000;
const ACTION_MS = 20_000;
const START_MS = 10_000;
const GO_HOME_EVERY = 60;
const GO_HOME_STEPS = 15;

/** Two frames drawn: the page's loop answers. Undefined when it did not within the bound. */
async function drawn(page: Page, ms = HANG_MS): Promise<boolean> {
  // A rejected evaluation, as when a navigation replaces the page, counts as drawn; only silence
  // until the limit gives false.
  const frames = page.evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))));
  return Promise.race([frames.catch(() => true), pause(ms).then(() => false)]);
}

type Screen = 'away' | 'starting' | 'shown';

/** The page's answer, or `fallback` when it gives none within the bound (a hung loop). */
function answer<T>(asked: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([asked.catch(() => fallback), pause(HANG_MS).then(() => fallback)]);
}

function screenState(page: Page, baseUrl: string): Promise<Screen> {
  const state = page
    .evaluate((base) => {
      if (!location.href.startsWith(base)) return 'away';
      const root = document.getElementById('root');
      return root && root.childElementCount > 0 && document.querySelector('[data-route]') ? 'shown' : 'starting';
    }, baseUrl);
  // A page that does not answer counts as starting, so in `shown` it uses up the deadline instead
  // of being taken for a page outside the app.
  return answer<Screen>(state, 'starting');
}

async function topRoute(page: Page): Promise<string | null> {
  // The last route element that is not inert, in document order, is taken as the top page; null
  // means none was found or no answer came.
  return answer(page.evaluate(() => [...document.querySelectorAll('[data-route]:not([inert])')].at(-1)?.getAttribute('data-route') ?? null), null);
}

/**
 * Runs `actions` random actions on a fresh phone, answering outside services as the end-to-end
 * tests do, and reports what went wrong at which step.
 */
export async function runMonkey(harness: Harness, seed: number, actions: number, log: (line: string) => void = () => {}): Promise<MonkeyRun> {
  const started = Date.now();
  const random = seededRandom(seed);
  const findings: Finding[] = [];
  // The phone's page exists before the listener below is added, so that listener does not close
  // it. `errors` is a live array that keeps growing during the run.
  const { page, context, errors } = await openPhone(harness, PHONE);
  // New tabs (the hub page, mail links) are outside the app: closed as they come.
  context.on('page', (opened) => void opened.close().catch(() => undefined));
  // The seed also selects the ad mode: seed 7 leaves remainder 1 and gets 'all:fail'.
  const appUrl = `${harness.baseUrl}/?testAds=${AD_MODES[seed % AD_MODES.length]}&testWallpaper=record&testSearch`;
  const phone: Phone = { size: PHONE, landscape: false };
  let relaunches = 0;
  let seenErrors = 0;
  let dashboard: string | null = null;

  const note = (step: number, action: string, problem: string) => {
    const finding = { seed, step, action, problem };
    findings.push(finding);
    log(`finding: seed ${seed} step ${step} (${action}): ${problem}`);
  };

  async function shown(step: number, action: string): Promise<void> {
    const deadline = Date.now() + START_MS;
    for (;;) {
      const state = await screenState(page, harness.baseUrl);
      if (state === 'shown') return;
      if (state === 'away') {
        // Left the app (back from its first page): the user opens it again.
        relaunches++;
        await page.goto(appUrl, { waitUntil: 'commit' });
      } else if (Date.now() > deadline) {
        // One finding is noted and the app is opened again, so the following steps have a page to
        // act on.
        note(step, action, 'blank screen: no page of the app is shown');
        await page.goto(appUrl, { waitUntil: 'commit' });
        return;
      }
      await pause(100);
    }
  }

  async function goHome(step: number): Promise<void> {
    for (let i = 0; i < GO_HOME_STEPS; i++) {
      // Backing out of the app ends the walk without a finding, since that is not being stuck.
      if ((await screenState(page, harness.baseUrl)) !== 'shown') return;
      if ((await topRoute(page)) === dashboard) return;
      await answer(page.evaluate(() => history.back()), undefined);
      await pause(350);
    }
    // The loop checks before each back, so the result of the last one still has to be checked
    // here.
    if ((await screenState(page, harness.baseUrl)) === 'shown' && (await topRoute(page)) !== dashboard) {
      note(step, 'back home', `stuck: ${GO_HOME_STEPS} backs leave ${await topRoute(page)} on top`);
    }
  }

  await page.goto(appUrl);
  await shown(0, 'start');
  // The route on top after the start is what `goHome` later aims for, so it must be read before
  // any action runs.
  dashboard = await topRoute(page);
  for (let step = 1; step <= actions; step++) {
    const action = chooseAction(random);
    let detail = '';
    try {
      const finished = action.run(page, random, phone);
      // After a time-out nobody awaits `finished` any more; this handler keeps a late failure from
      // becoming an unhandled rejection. A failure within the limit still reaches the catch below
      // through the race.
      finished.catch(() => undefined);
      const outcome = await Promise.race([finished, pause(ACTION_MS).then(() => undefined)]);
      if (outcome === undefined) {
        note(step, action.name, `hang: the action did not finish in ${ACTION_MS} ms`);
        await page.goto(appUrl, { waitUntil: 'commit', timeout: ACTION_MS }).catch(() => undefined);
      }
      detail = outcome ?? '';
    } catch (error) {
      // A navigation under way can swallow an evaluation; the next step goes on.
      detail = `(interrupted: ${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
    }
    const described = `${action.name} ${detail}`.trim();
    await pause(Math.round(between(random, 30, 350)));
    if (!(await drawn(page))) note(step, described, `hang: no frame drawn for ${HANG_MS} ms`);
    await shown(step, described);
    // Going home comes before the errors are read, so errors raised on the way back are noted
    // under this step.
    if (step % GO_HOME_EVERY === 0 || step === actions) await goHome(step);
    // Only entries added since the last step are read: with 3 seen and 5 present, the last two.
    // Nothing is awaited before the count is updated, so no error slips between.
    for (const error of errors.slice(seenErrors)) if (!isDeliberate(error)) note(step, described, error);
    seenErrors = errors.length;
    log(`seed ${seed} step ${step}: ${described}`);
  }
  // This closes every watched context, not just this run's, so runs sharing the module must not
  // overlap. The returned errors can be dropped because each step has already noted its own.
  await closeWatchedContexts();
  return { seed, actions, findings, relaunches, ms: Date.now() - started };
}
