import { assetFilePath } from '#/platform/assets/shipped-files';
import type { WebViewSource } from './port';

/**
 * Where an asset path is served: `assets/` is the site's root, so "assets/error_page.html" is
 * "/error_page.html" and "downloaded_assets/x/index.html" is "/downloaded_assets/x/index.html".
 */
export function assetUrl(assetPath: string, base: string): string {
  return new URL(assetFilePath(assetPath), base).href;
}

export function sourceUrl(source: WebViewSource, base: string): string {
  return 'asset' in source ? assetUrl(source.asset, base) : source.url;
}

/** The only schemes the view loads; anything else is a load error, as in a native web view. */
export function isLoadable(url: string): boolean {
  return URL.canParse(url) && ['http:', 'https:'].includes(new URL(url).protocol);
}

export function isSameOrigin(url: string, base: string): boolean {
  return URL.canParse(url) && new URL(url).origin === new URL(base).origin;
}

/** Same document, other fragment: the browser scrolls and fires no load event. */
export function isFragmentChange(from: string | null, to: string): boolean {
  if (!from || !URL.canParse(from) || !URL.canParse(to)) return false;
  const a = new URL(from);
  const b = new URL(to);
  if (!b.hash) return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}

const SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/**
 * The address a link asks for: relative and web addresses resolved against the document's
 * base, other schemes ("tesmiraV3://…", "mailto:…") as written, since their case matters to
 * the app and URL parsing would lower it.
 */
export function linkTarget(href: string, baseUri: string): string | null {
  // Browsers strip leading and trailing ASCII whitespace from link addresses.
  const written = href.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '');
  const scheme = SCHEME.exec(written)?.[0].toLowerCase();
  if (scheme && scheme !== 'http:' && scheme !== 'https:') return written;
  return URL.canParse(written, baseUri) ? new URL(written, baseUri).href : null;
}
