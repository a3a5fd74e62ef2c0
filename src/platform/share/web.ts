import { Capacitor } from '@capacitor/core';
import { Share, type ShareOptions } from '@capacitor/share';
import { ShareUnavailableError, type SharePort } from './port';

export type WebShareDeps = {
  /** True inside the Android or iOS shell, where the plugin opens the system sheet. */
  readonly native: boolean;
  readonly plugin: { share(options: ShareOptions): Promise<unknown> };
  /** The browser's Web Share API, where the page has one. */
  readonly browser: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly fetch: typeof fetch;
};

export function defaultWebShareDeps(): WebShareDeps {
  return { native: Capacitor.isNativePlatform(), plugin: Share, browser: navigator, fetch: globalThis.fetch.bind(globalThis) };
}

// A dismissed sheet was still shown: the browser rejects with AbortError, the shells with this text.
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && error.message === 'Share canceled';
}

async function settle(sharing: Promise<unknown>): Promise<void> {
  try {
    await sharing;
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

function fileName(path: string): string {
  const last = path.split(/[?#]/)[0]?.split('/').pop();
  return last || 'shared-file';
}

/**
 * The system share sheet in the app shells, the Web Share API in a browser. Desktop
 * browsers often have neither; then the request fails with `ShareUnavailableError`
 * instead of pretending to have shared.
 */
export function createWebShare(deps: WebShareDeps = defaultWebShareDeps()): SharePort {
  const { browser } = deps;
  const requireBrowserShare = (what: string) => {
    if (!browser.share) throw new ShareUnavailableError(`Sharing ${what} is not available in this browser`);
    return browser.share.bind(browser);
  };
  return {
    async shareText({ text, title }) {
      if (deps.native) return settle(deps.plugin.share({ text, title }));
      const share = requireBrowserShare('text');
      return settle(share({ text, title }));
    },
    async shareFiles({ files, title }) {
      if (deps.native) return settle(deps.plugin.share({ files: [...files], title }));
      // Capacitor's browser fallback drops files without a word, so the browser is asked directly.
      const share = requireBrowserShare('files');
      const loaded = await Promise.all(
        files.map(async (path) => {
          const response = await deps.fetch(path);
          if (!response.ok) throw new Error(`Could not read ${path} to share it`);
          const blob = await response.blob();
          return new File([blob], fileName(path), { type: blob.type });
        }),
      );
      if (!browser.canShare?.({ files: loaded })) throw new ShareUnavailableError('Sharing files is not available in this browser');
      return settle(share({ files: loaded, title }));
    },
  } satisfies SharePort;
}
