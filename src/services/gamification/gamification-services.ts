import type { HttpClient } from '#/platform/http';
import type { Logger } from '#/platform/logging';
import type { Preferences } from '#/platform/preferences';
import type { TestGamificationKnob } from '#/platform/settings';
import type { UuidGenerator } from '#/platform/uuid';
import type { TickWorkers } from '#/platform/worker';
import type { GamificationEventClient } from './gamification-state-holder';

/** What the gamification needs from start-up: platform services and the event client. */
export type GamificationServices = {
  readonly preferences: Preferences;
  readonly uuid: UuidGenerator;
  readonly logger: Logger;
  readonly tickWorkers: TickWorkers;
  readonly platformEventClient: GamificationEventClient | undefined;
  /** The in-process endpoint with its fixed replies unless given. */
  readonly endpoint?: HttpClient | undefined;
  /** The browser build's knob, which has the in-process endpoint list routes. */
  readonly testKnob?: TestGamificationKnob | undefined;
  readonly onUncaughtError?: (error: unknown) => void;
};

/** The app's identity as the gamification's server knows it. */
export type GamificationIdentity = { readonly packageId: string; readonly projectId: string };
