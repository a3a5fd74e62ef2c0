import type { initializeApp } from './firebase-sdk';
import type { FirebaseCore } from './port';

/** Fetches Firebase's code. */
export type LoadFirebase = () => Promise<{ readonly initializeApp: typeof initializeApp }>;

// Firebase is its own chunk, fetched when it starts: start-up never waits for it, and a failed
// download fails the start as any other Firebase failure does.
export function createFirebaseCore(load: LoadFirebase = () => import('./firebase-sdk')): FirebaseCore {
  return {
    async initializeApp(options) {
      const firebase = await load();
      firebase.initializeApp({ ...options });
    },
  } satisfies FirebaseCore;
}
