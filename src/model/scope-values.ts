import { requiredScopeValue, scopeValue } from '#/platform/scope';
import { MediaStatusStateHolder } from '#/activities/media/media-orientation';
import { createGamificationStateHolder, gamificationServicesValue } from '#/services/gamification/create-gamification';
import { GamificationStateHolder } from '#/services/gamification/gamification-state-holder';
import type { AppConfig, EcommerceApiConfig } from './app-config';

/** The app configuration; the root gives it to the scope. */
export const appConfigValue = requiredScopeValue<AppConfig>('appConfigValue');

/** The shop's API configuration, set once at start-up (unset in this app). */
export const ecommerceApiConfigValue = scopeValue<EcommerceApiConfig | undefined>('ecommerceApiConfigValue', () => undefined);

/** The app-wide media status, driven by the orientation rule of the navigator. */
export const mediaStatusValue = scopeValue('mediaStatusValue', () => new MediaStatusStateHolder());

/**
 * The promotion's state; the root creates it at once, not on first read. Without the
 * promotion's services in the scope (screens rendered alone) it has no beat and stays hidden.
 */
export const gamificationValue = scopeValue('gamificationValue', (read) => {
  const services = read(gamificationServicesValue);
  return services ? createGamificationStateHolder(services, read(appConfigValue)) : new GamificationStateHolder();
});
