import { ScreenOrientation as CapacitorOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, ScreenOrientation } from './port';

/**
 * Browsers lock orientation only in full screen and only to one family, so a portrait
 * set locks to portrait and the full set releases the lock. Refusals are expected there.
 */
export function createWebScreenOrientation(): ScreenOrientation {
  return {
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      const portraitOnly = orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
      try {
        if (portraitOnly) await CapacitorOrientation.lock({ orientation: 'portrait' });
        else await CapacitorOrientation.unlock();
      } catch {
        // Not in full screen, or no orientation control at all: the page keeps turning.
      }
    },
  } satisfies ScreenOrientation;
}
