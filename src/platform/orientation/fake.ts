/*
 * Records each requested orientation set in call order, copied so that later changes to the
 * caller's array do not show.
 */
import type { DeviceOrientation, ScreenOrientation } from './port';

export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
