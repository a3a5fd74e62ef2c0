import type { HttpClient } from '#/platform/http';
import type { Logger } from '#/platform/logging';
import type { Preferences } from '#/platform/preferences';
import { scopeValue } from '#/platform/scope';
import { appConfigValue } from '#/model/scope-values';
import type { UuidGenerator } from '#/platform/uuid';
import type { TickWorkers } from '#/platform/worker';
import { GamificationMockClient } from './gamification-mock-client';
import { GamificationRepository } from './gamification-repository';
import { GamificationStateHolder, type GamificationEventClient } from './gamification-state-holder';

/** What the gamification needs from start-up: platform services and the event client. */
export type GamificationServices = {
  readonly preferences: Preferences;
  readonly uuid: UuidGenerator;
  readonly logger: Logger;
  readonly tickWorkers: TickWorkers;
  readonly platformEventClient: GamificationEventClient | undefined;
  /** The in-process endpoint with its fixed replies unless given. */
  readonly endpoint?: HttpClient | undefined;
  readonly onUncaughtError?: (error: unknown) => void;
};

/** The app's identity as the gamification's server knows it. */
export type GamificationIdentity = { readonly packageId: string; readonly projectId: string };

/**
 * Given by the root; without it the gamification's holder has no beat and stays hidden, as on
 * screens rendered alone.
 */
export const gamificationServicesValue = scopeValue<GamificationServices | undefined>('gamificationServicesValue', () => undefined);

/** The holder with its repository on the in-process endpoint; its worker starts at once. */
export function createGamificationStateHolder(services: GamificationServices, identity: GamificationIdentity): GamificationStateHolder {
  const repository = new GamificationRepository(identity.packageId, identity.projectId, services.endpoint ?? new GamificationMockClient(), services);
  return new GamificationStateHolder({
    repository,
    platformEventClient: services.platformEventClient,
    workers: services.tickWorkers,
    onUncaughtError: services.onUncaughtError,
  });
}

/**
 * The gamification's state; the root creates it at once, not on first read. Without the
 * gamification's services in the scope (screens rendered alone) it has no beat and stays hidden.
 */
export const gamificationValue = scopeValue('gamificationValue', (read) => {
  const services = read(gamificationServicesValue);
  return services ? createGamificationStateHolder(services, read(appConfigValue)) : new GamificationStateHolder();
});
