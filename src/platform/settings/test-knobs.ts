/**
 * The knobs end-to-end tests set in the page's query. Only the browser build reads them, once
 * at start-up; elsewhere there are none. A value that is absent or refused sets nothing.
 */
export type TestKnobs = {
  /** "?testAds=<knobs>": the test ad network's knob text, empty when only the name is given. */
  readonly testAds?: string;
  /** "?testSearch": tests may open the search of the page on top. */
  readonly testSearch?: boolean;
  /** "?testGamification=banner:<route>,<route>" or "icon:<route>": the gamification's fixed reply. */
  readonly testGamification?: TestGamificationKnob;
  /** "?testGamificationTick=<ms>": the period of every tick worker. */
  readonly testGamificationTick?: number;
  /** "?testWallpaper=record": a wallpaper service that records its calls. */
  readonly testWallpaper?: 'record';
};

export type TestGamificationKnob = {
  readonly type: 'banner' | 'icon';
  readonly activityPaths: readonly string[];
};

/** The tick knob shortens the beat: whole milliseconds, never so few that the beats crowd the loop. */
export const TEST_TICK_RANGE_MS = { min: 50, max: 300_000 } as const;

type Warn = (line: string) => void;

/**
 * The knobs of a page address's query ("?testAds=latency:0&testSearch"). A refused value is
 * left out with one warning, so the app runs as without that knob.
 */
export function parseTestKnobs(search: string, warn: Warn = console.warn): TestKnobs {
  const query = new URLSearchParams(search);
  return Object.freeze({
    testAds: testAdsText(query),
    testSearch: query.has('testSearch'),
    testGamification: gamificationKnob(query.get('testGamification'), warn),
    testGamificationTick: tickKnob(query.get('testGamificationTick'), warn),
    testWallpaper: wallpaperKnob(query.get('testWallpaper'), warn),
  });
}

/** The knobs of the page the browser build runs in. */
export function readTestKnobs(): TestKnobs {
  return parseTestKnobs(window.location.search);
}

/** The name's case does not matter, and repeated parameters are read in order. */
function testAdsText(query: URLSearchParams): string | undefined {
  const values = [...query].filter(([name]) => name.toLowerCase() === 'testads').map(([, value]) => value);
  return values.length > 0 ? values.join(',') : undefined;
}

function gamificationKnob(given: string | null, warn: Warn): TestGamificationKnob | undefined {
  if (given === null) return undefined;
  const match = /^(banner|icon):(.*)$/.exec(given.trim());
  if (!match) {
    warn(`Test gamification: ignored "${given}"`);
    return undefined;
  }
  const activityPaths = match[2]!
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  return { type: match[1] as TestGamificationKnob['type'], activityPaths };
}

function tickKnob(given: string | null, warn: Warn): number | undefined {
  if (given === null) return undefined;
  const value = given.trim() === '' ? NaN : Number(given);
  if (Number.isInteger(value) && value >= TEST_TICK_RANGE_MS.min && value <= TEST_TICK_RANGE_MS.max) return value;
  warn(`Test gamification tick: ignored "${given}" (whole ms from ${TEST_TICK_RANGE_MS.min} to ${TEST_TICK_RANGE_MS.max}), the default period stays`);
  return undefined;
}

function wallpaperKnob(given: string | null, warn: Warn): 'record' | undefined {
  if (given === null) return undefined;
  if (given === 'record') return given;
  warn(`Test wallpaper: ignored "${given}"`);
  return undefined;
}
