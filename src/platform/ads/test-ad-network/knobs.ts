import type { ConsentStatus } from '#/platform/consent/port';
import type { TrackingStatus } from '#/platform/tracking/port';

/** What the network answers to a request of one ad format. */
export type FillMode = 'fill' | 'fail' | 'noFill';

export type TestAdKnobs = {
  readonly interstitial: FillMode;
  readonly banner: FillMode;
  readonly native: FillMode;
  /** Whether a loaded interstitial manages to show. */
  readonly interstitialShow: 'show' | 'fail';
  /** Delay of every load and consent answer. */
  readonly latencyMs: number;
  /** Delay of the SDK start (the app gives up waiting after 3 s). */
  readonly initLatencyMs: number;
  readonly consentUpdate: 'success' | 'fail';
  /** The consent status until the test form has been answered. */
  readonly consentStatus: ConsentStatus;
  /** Browsers get no consent form unless asked for one. */
  readonly consentForm: 'none' | 'available' | 'loadFails';
  /** The consent status once the test form has been closed. */
  readonly consentAnswer: ConsentStatus;
  readonly trackingStatus: TrackingStatus;
};

export const DEFAULT_TEST_AD_KNOBS: TestAdKnobs = Object.freeze({
  interstitial: 'fill',
  banner: 'fill',
  native: 'fill',
  interstitialShow: 'show',
  latencyMs: 300,
  initLatencyMs: 200,
  consentUpdate: 'success',
  consentStatus: 'notRequired',
  consentForm: 'none',
  consentAnswer: 'obtained',
  trackingStatus: 'notSupported',
});

type Knob = keyof TestAdKnobs;

// Values are compared folded: lower case, without spaces, dashes and underscores.
const fold = (text: string) => text.toLowerCase().replace(/[\s_-]+/g, '');

// Own keys only: "constructor" and friends are no knob values.
function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function choices<T extends string>(table: Record<string, T>) {
  return (value: string): T | undefined => lookUp(table, fold(value));
}

const fillMode = choices<FillMode>({
  fill: 'fill', ok: 'fill', yes: 'fill', success: 'fill',
  fail: 'fail', failed: 'fail', error: 'fail',
  nofill: 'noFill', none: 'noFill', empty: 'noFill',
});

const consentStatus = choices<ConsentStatus>({
  unknown: 'unknown', required: 'required', notrequired: 'notRequired', obtained: 'obtained',
});

const MAX_DELAY_MS = 600_000;

function milliseconds(value: string): number | undefined {
  // Not folded: a dash here is a minus sign.
  const match = /^(\d+(?:\.\d+)?)(ms|s)?$/.exec(value.toLowerCase().replace(/\s+/g, ''));
  if (!match) return undefined;
  const ms = Math.round(Number(match[1]) * (match[2] === 's' ? 1000 : 1));
  // Out of range is refused like any other value not understood, so the default stays.
  return ms <= MAX_DELAY_MS ? ms : undefined;
}

const PARSERS: { readonly [K in Knob]: (value: string) => TestAdKnobs[K] | undefined } = {
  interstitial: fillMode,
  banner: fillMode,
  native: fillMode,
  interstitialShow: choices({ show: 'show', ok: 'show', fail: 'fail', failed: 'fail', error: 'fail' }),
  latencyMs: milliseconds,
  initLatencyMs: milliseconds,
  consentUpdate: choices({ success: 'success', ok: 'success', fail: 'fail', failed: 'fail', error: 'fail' }),
  consentStatus,
  consentForm: choices({
    none: 'none', no: 'none', false: 'none',
    available: 'available', yes: 'available', true: 'available', show: 'available',
    loadfails: 'loadFails', fail: 'loadFails', failed: 'loadFails', error: 'loadFails',
  }),
  consentAnswer: consentStatus,
  trackingStatus: choices<TrackingStatus>({
    notdetermined: 'notDetermined', restricted: 'restricted', denied: 'denied',
    authorized: 'authorized', authorised: 'authorized', notsupported: 'notSupported',
  }),
};

const FORMATS = ['interstitial', 'banner', 'native'] as const;

/** Folded key to the knobs it sets; `all` sets the three formats at once. */
const KEYS: Record<string, readonly Knob[]> = {
  ...Object.fromEntries((Object.keys(PARSERS) as Knob[]).map((knob) => [fold(knob), [knob]])),
  all: FORMATS, ads: FORMATS,
  interstitials: ['interstitial'], banners: ['banner'], natives: ['native'],
  show: ['interstitialShow'],
  latency: ['latencyMs'], delay: ['latencyMs'],
  init: ['initLatencyMs'], initlatency: ['initLatencyMs'], initialize: ['initLatencyMs'], initialise: ['initLatencyMs'],
  consent: ['consentStatus'], form: ['consentForm'], answer: ['consentAnswer'],
  tracking: ['trackingStatus'], att: ['trackingStatus'],
};

export type ParsedKnobs = {
  readonly knobs: Partial<TestAdKnobs>;
  /** The entries that were not understood, as written. */
  readonly ignored: readonly string[];
};

/**
 * Reads knobs from text such as "interstitial:fail, latency:0, init:4s". Entries are separated
 * by commas or semicolons, key and value by ":" or "="; case, spaces, dashes and underscores
 * do not matter. An entry that is not understood is skipped and listed in `ignored`.
 */
export function parseTestAdKnobs(text: string): ParsedKnobs {
  const knobs: Record<string, unknown> = {};
  const ignored: string[] = [];
  for (const entry of text.split(/[,;]/)) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const separator = trimmed.search(/[:=]/);
    const targets = separator > 0 ? lookUp(KEYS, fold(trimmed.slice(0, separator))) : undefined;
    const raw = separator > 0 ? trimmed.slice(separator + 1).trim() : '';
    const values = targets?.map((knob) => [knob, PARSERS[knob](raw)] as const);
    if (!values || values.some(([, value]) => value === undefined)) {
      ignored.push(trimmed);
      continue;
    }
    for (const [knob, value] of values) knobs[knob] = value;
  }
  return { knobs: knobs as Partial<TestAdKnobs>, ignored };
}
