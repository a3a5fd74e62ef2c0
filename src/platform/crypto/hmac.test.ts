/*
 * Compares the HMAC and the base64url encoding with Node's own crypto as an independent reference,
 * and checks the error given where WebCrypto is missing.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64UrlWithoutPadding, hmacSha1 } from './hmac';

describe('HMAC-SHA-1', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The keys cover plain ASCII, text whose UTF-8 form is longer than its character count, and 100
  // bytes, more than SHA-1's 64-byte block, which HMAC hashes first.
  it.each([
    { key: '5e1f0c9a', message: '7b1e3f94-c2d8-4a05-8e6b-59f0d1c7a3e2:1700000000000:admob:i' },
    { key: 'ключ', message: 'nachricht ü' },
    { key: 'k'.repeat(100), message: '' },
  ])('matches node:crypto for key $key', async ({ key, message }) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest();
    expect(Buffer.from(await hmacSha1(key, message))).toEqual(expected);
  });

  it('fails plainly without WebCrypto (a page that is not a secure context)', async () => {
    // Leaves a `crypto` object without `subtle`, as an insecure page has; `afterEach` restores the
    // real one.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    await expect(hmacSha1('k', 'm')).rejects.toThrow('not a secure context');
  });
});

describe('base64url without padding', () => {
  // fb ff is "+/8=" in plain base64, so the first case meets both replaced characters and the
  // padding.
  it.each([
    { bytes: [0xfb, 0xff], text: '-_8' },
    { bytes: [0x66], text: 'Zg' },
    { bytes: [], text: '' },
  ])('encodes $bytes as "$text"', ({ bytes, text }) => {
    expect(base64UrlWithoutPadding(new Uint8Array(bytes))).toBe(text);
  });

  it('agrees with node:crypto on a 20-byte digest', () => {
    const digest = createHmac('sha1', 'key').update('data').digest();
    expect(base64UrlWithoutPadding(new Uint8Array(digest))).toBe(digest.toString('base64url'));
  });
});
