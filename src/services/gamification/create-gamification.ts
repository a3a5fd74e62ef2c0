import { scopeValue } from '#/platform/scope';
import { appConfigValue } from '#/model/scope-values';
import type { GamificationConfig } from './gamification-config';
import { GamificationStateHolder, type GamificationConfigSource } from './gamification-state-holder';
import type { GamificationIdentity, GamificationServices } from './gamification-services';

export type { GamificationIdentity, GamificationServices } from './gamification-services';

/**
 * Given by the root; without it the gamification's holder has no beat and stays hidden, as on
 * screens rendered alone.
 */
export const gamificationServicesValue = scopeValue<GamificationServices | undefined>('gamificationServicesValue', () => undefined);

/** Fetches the repository's code. */
export type LoadGamificationSource = () => Promise<typeof import('./gamification-source')>;

/** The holder with its repository on the in-process endpoint; its worker starts at once. */
export function createGamificationStateHolder(
  services: GamificationServices,
  identity: GamificationIdentity,
  load: LoadGamificationSource = () => import('./gamification-source'),
): GamificationStateHolder {
  return new GamificationStateHolder({
    repository: repositoryOnDemand(services, identity, load),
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

/**
 * The repository, its code (endpoint, reply parsing, configuration records) fetched at the
 * first beat, five minutes after start. Code that cannot be downloaded counts as a failed
 * fetch, logged, and the next beat downloads again.
 */
function repositoryOnDemand(services: GamificationServices, identity: GamificationIdentity, load: LoadGamificationSource): GamificationConfigSource {
  let repository: Promise<GamificationConfigSource> | undefined;
  return {
    async getConfig(): Promise<GamificationConfig | undefined> {
      repository ??= load().then(({ createGamificationRepository }) => createGamificationRepository(services, identity));
      let loaded: GamificationConfigSource;
      try {
        loaded = await repository;
      } catch (cause) {
        repository = undefined;
        services.logger.sendLogLine(`Code could not be loaded (gamification): ${cause instanceof Error ? cause.message : String(cause)}`);
        return undefined;
      }
      return loaded.getConfig();
    },
  };
}
