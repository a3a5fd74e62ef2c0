import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from '../scripts/compile-hints';
import { openApp, topPage } from './support/app-model';
import { openPhone, startHarness, type Harness } from './support/harness';

describe('the production build', () => {
  it('ships only the Latin font subsets, the only script the app shows', () => {
    const fonts = readdirSync('dist/static').filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
    const subsets = new Set(fonts.map((name) => name.replace(/-[\w-]{8}\.\w+$/, '')));
    expect([...subsets].sort()).toEqual([
      'fa-solid-900',
      'lato-latin-400-normal',
      'lato-latin-700-normal',
      'roboto-latin-300-normal',
      'roboto-latin-400-normal',
      'roboto-latin-500-normal',
      'roboto-latin-700-normal',
    ]);
  });

  it('marks every script for compiling as it streams in, not at each first call', () => {
    const scripts = readdirSync('dist/static').filter((name) => name.endsWith('.js') && !name.startsWith('tick-worker'));
    const unmarked = scripts.filter((name) => !readFileSync(path.join('dist/static', name), 'utf8').startsWith(`${COMPILE_HINT}\n`));
    expect(scripts.length).toBeGreaterThan(10);
    expect(unmarked).toEqual([]);
  });
});

type Link = { rel: string; as?: string; href: string; tag: string };

function headLinks(): Link[] {
  const html = readFileSync('dist/index.html', 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  return [...head.matchAll(/<link\b[^>]*>/g)].map(([tag]) => {
    const attr = (name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    return { rel: attr('rel') ?? '', as: attr('as'), href: attr('href') ?? '', tag };
  });
}

/** The chunks a built script imports, and theirs in turn: they come with it. */
function withImports(urls: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (url: string) => {
    if (found.has(url)) return;
    found.add(url);
    const code = readFileSync(path.join('dist', url), 'utf8');
    for (const [, file] of code.matchAll(/\bimport\s*(?:[^'"`()]*?\bfrom\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)) visit(path.posix.join(path.posix.dirname(url), file!));
  };
  for (const url of urls) visit(url);
  return found;
}

const preloads = (kind: 'modulepreload' | 'image') =>
  headLinks().filter((link) => (kind === 'modulepreload' ? link.rel === 'modulepreload' : link.rel === 'preload' && link.as === kind));

describe('the start page of the build', () => {
  it.each(['modulepreload', 'image'] as const)('names its %s preloads in its head, each a file of the build', (kind) => {
    const links = preloads(kind);
    expect(links.length).toBeGreaterThan(0);
    for (const { href } of links) expect(existsSync(path.join('dist', href)), href).toBe(true);
  });

  it('asks for the pictures first, and for no font: a fallback face shows the texts at once', () => {
    for (const { tag } of preloads('image')) expect(tag).toContain('fetchpriority="high"');
    expect(headLinks().filter((link) => link.as === 'font')).toEqual([]);
  });
});

describe('a plain start', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => harness?.close());

  // The benchmark's phone, for which the build lists the first screen's pictures.
  const BENCH_PHONE = { width: 412, height: 823 };

  it('fetches no script the page did not name, and each preload once, for what the first screen shows', async () => {
    const { page } = await openPhone(harness, BENCH_PHONE, undefined, undefined, { serviceWorkers: 'block' });
    const fetched: { type: string; url: string }[] = [];
    page.on('request', (request) => fetched.push({ type: request.resourceType(), url: new URL(request.url()).pathname }));
    await openApp(page, harness.baseUrl);
    const tiles = topPage(page).getByRole('group').filter({ has: page.getByRole('button') });
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    // Every tile picture whose cell begins on the screen.
    const onScreen = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="group"] > button')]
        .filter((button) => button.getBoundingClientRect().top < innerHeight && getComputedStyle(button).backgroundImage !== 'none')
        .map((button) => new URL(/url\("(.*)"\)/.exec(getComputedStyle(button).backgroundImage)![1]!).pathname),
    );
    await page.waitForLoadState('networkidle');

    const named = new Set([...headLinks().map(({ href }) => href), ...[...readFileSync('dist/index.html', 'utf8').matchAll(/<script\b[^>]*\ssrc="([^"]*)"/g)].map(([, src]) => src)]);
    // A worker's own script is no module of the page's. On purpose, with what each imports:
    // the web pages' and the about page's code, the web view with its error page and the
    // drawer, once the first screen is in; the error reporting and Firebase SDKs, the error view
    // of a page whose code fails, and the buttons' press ripple, beside start-up without holding
    // anything back; the test ad network's creatives with its first request that can fill.
    const workers = new Set(page.workers().map((worker) => new URL(worker.url()).pathname));
    const onPurpose = /^\/static\/(webpage|web-view|navigation-drawer|embedded-web-view|about|sentry-client|firebase-sdk|error-view|error_page|test-ad-views|press-ripple)-[^/]*\.js$/;
    const afterStart = withImports(fetched.filter(({ type, url }) => type === 'script' && onPurpose.test(url)).map(({ url }) => url));
    const scripts = fetched.filter(({ type, url }) => type === 'script' && !workers.has(url) && !afterStart.has(url)).map(({ url }) => url);
    expect(scripts.filter((url) => !named.has(url))).toEqual([]);
    expect(preloads('image').map(({ href }) => href)).toEqual(onScreen);
    for (const { href } of [...preloads('image'), ...preloads('modulepreload')]) {
      expect(fetched.filter(({ url }) => url === href), href).toHaveLength(1);
    }
  });
});
