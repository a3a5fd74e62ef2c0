/*
 * Ties screen orientation and media status to navigation. The observer passes the name of the
 * route that ends up on top to one shared rule, which requests orientations for it and then
 * rewrites the status in the holder. The status part runs on each push and pop, even when the
 * route has no name.
 */
import type { AppRoute, NavigatorObserver } from '#/platform/navigation';
import type { DeviceOrientation, ScreenOrientation } from '#/platform/orientation';
import { ValueRecord } from '#/platform/records';
import { scopeValue } from '#/platform/scope';
import { StateHolder } from '#/platform/state';

export class MediaStatusState extends ValueRecord {
  constructor(readonly text?: string) {
    super();
  }

  /** A copy with a new text; an absent text keeps the old one. */
  copyWith(text?: string): MediaStatusState {
    // An empty string is not nullish, so it replaces the old text; that is what lets "stopped" be
    // cleared.
    return new MediaStatusState(text ?? this.text);
  }

  protected equalityList() {
    return [this.text];
  }
}

export class MediaStatusStateHolder extends StateHolder<MediaStatusState> {
  constructor() {
    super(new MediaStatusState());
  }

  update(state: MediaStatusState): void {
    this.emit(state);
  }
}

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ANY: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
/**
 * Looked for anywhere in the route name, in lower case as written: '/radio_1' matches, '/Radio'
 * does not.
 */
const MEDIA_MARKERS = ['audio', 'podcast', 'radio'];

/** Media players stay in portrait; every other named screen may turn. */
export function applyRouteOrientation(
  holder: MediaStatusStateHolder,
  orientation: ScreenOrientation,
  routeName: string | undefined,
): void {
  // A route without a name leaves the last requested orientations in force.
  if (routeName !== undefined) {
    const media = MEDIA_MARKERS.some((marker) => routeName.includes(marker));
    void orientation.setPreferredOrientations(media ? PORTRAIT : ANY);
  }
  const current = holder.state;
  // Clears with '' because `copyWith(undefined)` would keep "stopped". Any other text is passed
  // through, giving a state equal to the current one.
  holder.update(current.copyWith(current.text === 'stopped' ? '' : current.text));
}

export class MediaOrientationObserver implements NavigatorObserver {
  constructor(
    readonly holder: MediaStatusStateHolder,
    private readonly orientation: ScreenOrientation,
  ) {}

  didPush(route: AppRoute): void {
    applyRouteOrientation(this.holder, this.orientation, route.name);
  }

  /**
   * The popped route plays no part. With nothing left on top the name is undefined, so just the
   * status is updated.
   */
  didPop(_route: AppRoute, nowOnTop: AppRoute | undefined): void {
    applyRouteOrientation(this.holder, this.orientation, nowOnTop?.name);
  }
}

/** The app-wide media status, driven by the orientation rule of the navigator. */
export const mediaStatusValue = scopeValue('mediaStatusValue', () => new MediaStatusStateHolder());
