/*
 * Runs openExternalUrl against the recording fake and the browser launcher against a stubbed
 * window.open. The first group pins that the launcher is asked and that a failure opens nothing;
 * the second pins which schemes count as openable and the exact arguments window.open receives.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { openExternalUrl } from './open-external-url';
import { createWebUrlLauncher } from './web';

describe('openExternalUrl', () => {
  it('asks first, then opens outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl(launcher, 'https://hub.example/quillmar');
    expect(launcher.asked).toEqual(['https://hub.example/quillmar']);
    expect(launcher.opened).toEqual(['https://hub.example/quillmar']);
  });

  // The rows fail at different checks. The market address parses and is refused by the launcher;
  // "not a url" fails at parsing, although this launcher would have said yes.
  it.each([
    ['an address nothing can open', 'market://details?id=x', () => false],
    ['a text that is no address', 'not a url', () => true],
  ])('fails with the url in the message for %s', async (_what, url, openable) => {
    const launcher = new FakeUrlLauncher(openable);
    await expect(openExternalUrl(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
  });
});

describe('the browser launcher', () => {
  it.each([
    ['https://example.org/a', true],
    ['mailto:lyrics@quillmar.example', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=quillmar.lunavesper.lyrics', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, expected) => {
    // canOpen decides by the scheme alone, so this stub is not called.
    const launcher = createWebUrlLauncher({ open: () => null });
    expect(await launcher.canOpen(new URL(url))).toBe(expected);
  });

  it('opens in a new browsing context without a handle back', async () => {
    const calls: unknown[][] = [];
    // The comma expression records the arguments, then answers null as a browser does with
    // noopener.
    const launcher = createWebUrlLauncher({ open: (...args: unknown[]) => (calls.push(args), null) });
    await launcher.open(new URL('https://example.org/'));
    expect(calls).toEqual([['https://example.org/', '_blank', 'noopener,noreferrer']]);
  });
});
