import { initializeApp } from 'firebase/app';
import type { FirebaseCore } from './port';

export function createFirebaseCore(): FirebaseCore {
  return {
    async initializeApp(options) {
      initializeApp({ ...options });
    },
  } satisfies FirebaseCore;
}
