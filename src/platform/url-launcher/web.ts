import type { UrlLauncher } from './port';

// The schemes a browser hands to another tab or to the system's handler.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function createWebUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    canOpen: async (url) => OPENABLE.has(url.protocol),
    open: async (url) => {
      // noopener: the opened page gets no handle on the app's window.
      // With noopener the browser answers null even when it opened the page.
      win.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies UrlLauncher;
}
