import type { Plugin } from 'vite';
import { readSettings, type Settings } from '../src/platform/settings/settings.ts';
import { FIXED_BANNER_REPLY, FIXED_ICON_REPLY } from '../src/services/gamification/gamification-mock-client.ts';

// An address written without its scheme is an https one, as the app's clients read it.
const origin = (url: string) => new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : `https://${url}`).origin;
const unique = (values: readonly string[]) => [...new Set(values)];

/**
 * The strictest policy the app runs under. Scripts and workers come from our origin only;
 * styles may be inline, since the style engine writes its rules at run time; pictures may be
 * blobs (the gallery decodes its files into them). Frames are our own archives and the web
 * pages the app opens: the store page and the promotion's page. Connections go to the
 * configured services alone: the event server, error reporting and Firebase, and the web
 * pages the view checks before it shows them.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const webPages = [settings.storeBaseUrl, FIXED_BANNER_REPLY.url, FIXED_ICON_REPLY.url].map(origin);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', origin(FIXED_ICON_REPLY.imageUrl)],
    // The build inlines the smallest font files.
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      // The event client always speaks https to the server's authority.
      `https://${new URL(origin(settings.eventServerBaseUrl)).host}`,
      origin(settings.errorReportingDsn),
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      // The web view asks whether a page can be reached before it frames it.
      ...webPages,
    ],
    'frame-src': ["'self'", ...webPages],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ');
}

/**
 * Puts the policy into the built page as a meta tag, from the settings of that build: right
 * after the character set, which must come first, and before anything it governs.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'content-security-policy',
    // The dev server's own inline scripts would be refused.
    apply: 'build',
    configResolved(config) {
      settings = readSettings(config.env);
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings ?? readSettings({}))}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the policy to follow');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
