import type { Flurry } from './port';

/** Flurry has no browser SDK, so the browser build has no Flurry at all. */
export function createBrowserFlurry(): Flurry | undefined {
  return undefined;
}
