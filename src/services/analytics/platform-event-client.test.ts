/*
 * Runs the event client against a fake clock, HTTP client, app lifecycle and log, and checks both
 * kinds of request it makes: the repeating ping and the signed impression report. Starting the
 * client sends the first ping, and its reply may change the server switch, the interstitial delay
 * and the splash delay. From then on the timer and the lifecycle decide when the next ping goes
 * out, with at most one timer pending. Tests therefore let promises settle after each step before
 * reading URLs, delays, prints or timers. The last group checks that the signing key stays out of
 * everything logged.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventServerConfig } from '#/model/records';
import { FakeAppLifecycle } from '#/platform/app-lifecycle/fake';
import { FakeClock } from '#/platform/clock/fake';
import { FakeHttpClient, jsonReply, textReply, type FakeReply, type RecordedRequest } from '#/platform/http/fake';
import type { HttpResponse } from '#/platform/http';
import { Logger } from '#/platform/logging';
import { RecordingLogSink } from '#/platform/logging/fake';
import { SocketError } from '#/platform/network/failures';
import { Secret } from '#/platform/settings';
import { initPlatformEventClient, PING_PERIOD_MS } from './platform-event-client';

const APP_KEY = '7b1e3f94-c2d8-4a05-8e6b-59f0d1c7a3e2';
const SIGNING_KEY = '5e1f0c9a';
/**
 * A fixed start time makes the ping's _cb and the report's t predictable to the millisecond.
 */
const START_MS = 1_700_000_000_000;

type Options = {
  enabled?: boolean;
  baseUrl?: string;
  reply?: (request: RecordedRequest) => FakeReply | undefined;
  random?: () => number;
  signingKey?: string;
};

/**
 * Starts a client over fresh fakes and returns them all. The first ping is already on its way when
 * this returns, but its reply is not yet applied, so a test can still subscribe, pause or resume
 * ahead of it.
 */
function startClient({
  enabled = true,
  baseUrl = 'https://events.test',
  reply = () => jsonReply({}),
  random,
  signingKey = SIGNING_KEY,
}: Options = {}) {
  const clock = new FakeClock(START_MS);
  const log = new RecordingLogSink();
  const http = new FakeHttpClient(reply);
  const appLifecycle = new FakeAppLifecycle();
  // Records each delay in order of arrival, so tests can tell a delay of 0 from none at all and
  // see which reply came last.
  const manager = {
    delays: [] as number[],
    setInterstitialDelay(ms: number) {
      this.delays.push(ms);
    },
    replaceExcludedRoutePaths: () => undefined,
  };
  const config = new EventServerConfig(baseUrl, APP_KEY, new Secret(signingKey), enabled);
  const client = initPlatformEventClient(
    { interstitialManager: manager, eventServerConfig: config },
    { http, clock, logger: new Logger(log, clock), appLifecycle, ...(random ? { random } : {}) },
  );
  // Leaves out impression reports, which go through the same HTTP client under another path.
  const pings = () => http.urls.filter((url) => url.includes('/v3/ping/'));
  return { client, clock, log, http, appLifecycle, manager, pings };
}

/**
 * Uses the real timer, not the fake clock, so promises run to their end while the client's own
 * time stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Pairs rather than an object, so that order and repeated names count in the comparison. An
 * undefined URL gives an empty list, which fails the expectation instead of throwing.
 */
function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? 'https://missing').searchParams.entries()];
}

function flags(url: string | undefined) {
  const params = new URL(url ?? 'https://missing').searchParams;
  return { l: params.get('l'), f: params.get('f') };
}

/** A reply the test releases by hand, to have two pings in flight. */
function heldReply(value: unknown) {
  // The promise runs its executor at once, so release already resolves the reply by the time this
  // function returns.
  let release = () => {};
  const reply = new Promise<HttpResponse>((resolve) => (release = () => resolve(jsonReply(value))));
  return { reply, release: () => release() };
}

describe('the ping', () => {
  it('goes out at start with its query in order and is printed', async () => {
    const { http, log } = startClient();
    await settle();
    const expected = `https://events.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START_MS}`;
    expect(http.urls).toEqual([expected]);
    expect(query(expected).map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(log.prints[0]).toBe(`Ping url -> ${expected}`);
  });

  it.each([
    { baseUrl: 'https://events.test', authority: 'events.test' },
    { baseUrl: 'http://events.test:8443/some/path', authority: 'events.test:8443' },
    { baseUrl: 'events.test', authority: 'events.test' },
  ])('uses https and only the authority of $baseUrl', async ({ baseUrl, authority }) => {
    const { http } = startClient({ baseUrl });
    await settle();
    expect(http.urls[0]).toMatch(new RegExp(`^https://${authority}/v3/ping/\\?`));
  });

  it('carries the launch and background flags once each', async () => {
    const { appLifecycle, clock, pings } = startClient();
    await settle();
    appLifecycle.pause();
    appLifecycle.resume();
    await settle();
    clock.advance(PING_PERIOD_MS);
    await settle();
    // The first ping carries l=1, the one after the pause and resume f=1, and the timer's ping
    // neither: each flag is cleared once it has been sent.
    expect(pings().map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('is never sent when the event server is disabled, nor is a report', async () => {
    const { client, appLifecycle, clock, http } = startClient({ enabled: false });
    appLifecycle.pause();
    appLifecycle.resume();
    await client.sendSignedImpressionEvent();
    clock.advance(3 * PING_PERIOD_MS);
    await settle();
    expect(http.requests).toEqual([]);
    // No timer may be armed either, or a disabled client would keep waking up for nothing.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the ping reply', () => {
  // The switch is applied before the delay is checked. A bad isEnabled stops the reply, so its
  // 60000 never reaches the manager, while a bad interstitialDelay comes too late to undo
  // isEnabled: false. A null isEnabled counts as left out, and a delay of 0 is a real value.
  // Status 201 is accepted like 200, but the bodies of 301, 404 and 500 are ignored.
  it.each([
    { reply: { isEnabled: false }, serverEnabled: false, delays: [] },
    { reply: { interstitialDelay: 60000 }, serverEnabled: true, delays: [60000] },
    { reply: { isEnabled: null, interstitialDelay: 0 }, serverEnabled: true, delays: [0] },
    { reply: { isEnabled: 'yes', interstitialDelay: 60000 }, serverEnabled: true, delays: [], printed: '"isEnabled" is not a bool' },
    { reply: { isEnabled: false, interstitialDelay: '60000' }, serverEnabled: false, delays: [], printed: '"interstitialDelay" is not a whole number' },
    { reply: { interstitialDelay: 1.5 }, serverEnabled: true, delays: [], printed: 'not a whole number' },
    { reply: ['isEnabled', false], serverEnabled: true, delays: [], printed: 'not a JSON object' },
    { reply: null, serverEnabled: true, delays: [], printed: 'not a JSON object' },
    { reply: 'not json {', serverEnabled: true, delays: [], printed: 'SyntaxError' },
    { status: 404, reply: { interstitialDelay: 0 }, serverEnabled: true, delays: [], printed: 'status 404' },
    { status: 500, reply: { isEnabled: false }, serverEnabled: true, delays: [], printed: 'status 500' },
    { status: 301, reply: { isEnabled: false }, serverEnabled: true, delays: [], printed: 'status 301' },
    { status: 201, reply: { isEnabled: false, interstitialDelay: 5000 }, serverEnabled: false, delays: [5000] },
  ])('$reply with status $status: server switch $serverEnabled, delays $delays', async ({ status = 200, reply, serverEnabled, delays, printed }) => {
    const { client, manager, log, clock } = startClient({
      // This one reply goes out as raw text so that parsing the body itself fails.
      reply: () => (reply === 'not json {' ? textReply(reply, status) : jsonReply(reply, status)),
    });
    await settle();
    expect(client.serverEnabled).toBe(serverEnabled);
    expect(manager.delays).toEqual(delays);
    if (printed) expect(log.prints.some((line) => line.includes(printed))).toBe(true);
    // Whatever the reply was, the next ping must be scheduled, or one bad answer would end the
    // pinging.
    expect(clock.pendingTimers).toBe(1);
  });

  // Both bounds can be drawn: for 2 to 5, a draw of 0 gives 2 and 0.9999 gives 5. A missing or
  // null bound quietly publishes nothing, while a bound of the wrong type or a minimum above the
  // maximum counts as a failed ping.
  it.each([
    { reply: { splashDelayMin: 2, splashDelayMax: 5 }, random: 0, published: [2], failed: false },
    { reply: { splashDelayMin: 2, splashDelayMax: 5 }, random: 0.9999, published: [5], failed: false },
    { reply: { splashDelayMin: 3, splashDelayMax: 3 }, random: 0.5, published: [3], failed: false },
    { reply: { splashDelayMin: 2 }, random: 0, published: [], failed: false },
    { reply: { splashDelayMin: 2, splashDelayMax: null }, random: 0, published: [], failed: false },
    { reply: { splashDelayMin: 2, splashDelayMax: '5' }, random: 0, published: [], failed: true },
    { reply: { splashDelayMin: 5, splashDelayMax: 2 }, random: 0, published: [], failed: true },
  ])('publishes a splash delay for $reply (draw $random): $published', async ({ reply, random, published, failed }) => {
    const { client, log } = startClient({ reply: () => jsonReply(reply), random: () => random });
    const seen: number[] = [];
    // Subscribed before the first reply is handled, so that reply's delay is caught.
    client.splashDelays.subscribe((delay) => seen.push(delay));
    await settle();
    expect(seen).toEqual(published);
    expect(log.prints.some((line) => line.startsWith('Ping failed: '))).toBe(failed);
  });

  it('keeps the last values received when later replies leave keys out', async () => {
    // Each ping takes the next reply from the front, and each resume below triggers one ping. The
    // empty second reply must leave the switch off, and the delay is set once because only the
    // first reply names it.
    const replies = [{ isEnabled: false, interstitialDelay: 60000 }, {}, { isEnabled: true }];
    const { client, appLifecycle, manager } = startClient({ reply: () => jsonReply(replies.shift()) });
    await settle();
    expect(client.serverEnabled).toBe(false);
    appLifecycle.resume();
    await settle();
    expect(client.serverEnabled).toBe(false);
    appLifecycle.resume();
    await settle();
    expect(client.serverEnabled).toBe(true);
    expect(manager.delays).toEqual([60000]);
  });
});

describe('the ping timer', () => {
  it('pings again 30 minutes after each ping, failed or not', async () => {
    const { clock, pings, log } = startClient({ reply: () => new SocketError('Failed to fetch') });
    await settle();
    expect(log.prints).toContain('Ping failed: SocketError: Failed to fetch');
    // Stops one millisecond short of the period to show that the timer does not fire early; the
    // next millisecond sets it off.
    clock.advance(PING_PERIOD_MS - 1);
    await settle();
    expect(pings()).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(pings()).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1);
  });

  it('is cancelled by a pause, and the resume pings at once', async () => {
    const { clock, appLifecycle, pings } = startClient();
    await settle();
    appLifecycle.pause();
    expect(clock.pendingTimers).toBe(0);
    // Four whole periods pass in the background without a ping, so the count is still the one from
    // the start.
    clock.advance(4 * PING_PERIOD_MS);
    await settle();
    expect(pings()).toHaveLength(1);
    appLifecycle.resume();
    await settle();
    expect(pings()).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1);
  });

  it('stays single when a resume comes without a pause', async () => {
    const { clock, appLifecycle, pings } = startClient();
    await settle();
    // The first ping's timer is still pending here. The resume has to replace it, or two timers
    // would each go on pinging.
    appLifecycle.resume();
    await settle();
    expect(pings()).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1);
  });

  it('stays single when two pings are in flight at once', async () => {
    const first = heldReply({ interstitialDelay: 1000 });
    const second = heldReply({ interstitialDelay: 2000 });
    const replies = [first.reply, second.reply];
    const { clock, appLifecycle, manager } = startClient({ reply: () => replies.shift() });
    // The start's ping is still unanswered, so this resume puts a second one in flight. The
    // replies are then released in reverse order.
    appLifecycle.resume();
    second.release();
    await settle();
    first.release();
    await settle();
    // Each ping applies its own reply when it arrives.
    expect(manager.delays).toEqual([2000, 1000]);
    // Both pings ended and each would arm a timer, so the later one must replace the earlier
    // one's.
    expect(clock.pendingTimers).toBe(1);
  });

  it('is not armed by a ping that ends while the app is in the background', async () => {
    const first = heldReply({});
    const { clock, appLifecycle, pings } = startClient({ reply: () => first.reply });
    // The pause comes while the ping is in flight, when there is no timer to cancel yet; the
    // ping's end must notice the background by itself.
    appLifecycle.pause();
    first.release();
    await settle();
    expect(clock.pendingTimers).toBe(0);
    clock.advance(2 * PING_PERIOD_MS);
    expect(pings()).toHaveLength(1);
  });
});

describe('the signed impression report', () => {
  // Brings the real crypto object back after the test that replaces it, or later signing would
  // fail.
  afterEach(() => vi.unstubAllGlobals());

  it('is signed with HMAC-SHA-1 in base64url without "=" and sent with its query in order', async () => {
    const { client, http, log, clock } = startClient();
    await settle();
    // Moves the time away from the start, so t is shown to be read when the report is made and not
    // when the client began.
    clock.advance(1234);
    const t = String(START_MS + 1234);
    await client.sendSignedImpressionEvent();

    // Computed separately with Node's crypto over the app key, time, network and event joined by
    // colons. The signing key goes in as text, character by character, not as decoded hex.
    const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url');
    const url = http.urls.at(-1);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(url).toBe(`https://events.test/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${expected}`);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, and
    // padding would add one "=" to make 28.
    expect(expected).toHaveLength(27);
    expect(expected).not.toContain('=');
    expect(log.prints).toContain(`Report url -> ${url}`);
  });

  // Signing comes before sending: a refused request was still sent once, but without WebCrypto
  // there is no signature and so no request.
  it.each([
    { name: 'the request fails', reply: () => new SocketError('Failed to fetch'), webCrypto: true, sent: 1 },
    { name: 'the page has no WebCrypto', reply: () => jsonReply({}), webCrypto: false, sent: 0 },
  ])('is printed and dropped when $name', async ({ reply, webCrypto, sent }) => {
    const { client, http, log } = startClient({ reply });
    await settle();
    if (!webCrypto) vi.stubGlobal('crypto', {});
    // The promise resolves even on failure, so a caller that does not handle errors is not hit by
    // a rejection.
    await expect(client.sendSignedImpressionEvent()).resolves.toBeUndefined();
    expect(log.prints.at(-1)).toMatch(/^Report failed: /);
    expect(http.urls.filter((u) => u.includes('/v3/event/'))).toHaveLength(sent);
  });
});

describe('the signing key', () => {
  it('appears in no printed line, not even in the text of a failure', async () => {
    const { client, appLifecycle, log } = startClient({
      // The key is planted in both places a server could return it: the text of the report's
      // failure and the body of the ping's reply.
      reply: ({ url }) => (url.includes('/v3/event/') ? new Error(`refused, key ${SIGNING_KEY}`) : jsonReply({ echo: SIGNING_KEY })),
    });
    await settle();
    appLifecycle.pause();
    appLifecycle.resume();
    await client.sendSignedImpressionEvent();
    await settle();

    const lines = [...log.prints, ...log.debugPrints, ...log.developerMessages];
    // These two lines show that the report was really printed and really failed; without them the
    // search for the key could pass on an empty log.
    expect(lines.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(lines.some((line) => line.startsWith('Report failed: '))).toBe(true);
    expect(lines.filter((line) => line.includes(SIGNING_KEY))).toEqual([]);
    // Turning the key, or the whole config, into text must not reveal it either.
    expect(`${String(client.eventServerConfig.signingKey)} ${JSON.stringify(client.eventServerConfig)}`).not.toContain(SIGNING_KEY);
  });

  it('leaves a printed timestamp whole when a key of digits occurs inside it', async () => {
    const digitsOnly = '00000000';
    const { log } = startClient({ signingKey: digitsOnly, reply: () => new Error(`refused, key ${digitsOnly}`) });
    await settle();
    // The URL line must come out with its timestamp unchanged, while the failure's text has the
    // key replaced by [secret]. Redaction therefore has to be applied to the failure text and not
    // blindly to whole printed lines.
    expect(log.prints).toContain(`Ping url -> https://events.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START_MS}`);
    expect(log.prints.some((line) => line.endsWith('refused, key [secret]'))).toBe(true);
  });
});
