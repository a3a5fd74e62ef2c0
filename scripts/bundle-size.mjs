import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budgets of the start bundle, in KiB of gzip. */
export const BUDGETS = { startJsKiB: 150, blockingCssKiB: 5 };

/**
 * What a built index.html makes the browser fetch before it can start: the entry scripts and
 * the chunks preloaded with them, and the stylesheets that hold the first paint back (a
 * stylesheet with a `media` that never matches at load, or a preload, does not).
 */
export function startFiles(html) {
  const js = [];
  const css = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'))?.slice(2).find((v) => v !== undefined);
    if (/^<script/i.test(tag)) {
      const src = attr('src');
      if (src && attr('type') === 'module' && !/\sasync\b/i.test(tag)) js.push(src);
      continue;
    }
    const rel = (attr('rel') ?? '').toLowerCase().split(/\s+/);
    const href = attr('href');
    if (!href) continue;
    if (rel.includes('modulepreload')) js.push(href);
    else if (rel.includes('stylesheet') && !/print|not all/i.test(attr('media') ?? '')) css.push(href);
  }
  return { js, css };
}

/** Size in bytes of `data` after gzip at level 9, as a server compresses static files. */
export function gzipBytes(data) {
  return gzipSync(data, { level: 9 }).length;
}

/** The gzip sizes of a build's start files, read from its folder. */
export function startBundle(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const { js, css } = startFiles(html);
  const file = (url) => readFileSync(path.join(distDir, new URL(url, 'http://x/').pathname));
  const sum = (urls) => urls.reduce((total, url) => total + gzipBytes(file(url)), 0);
  return { js, css, jsGz: sum(js), cssGz: sum(css) };
}

export const kib = (bytes) => bytes / 1024;
