import { requiredScopeValue, scopeValue } from '#/platform/scope';
import type { AppConfig, EcommerceApiConfig } from './app-config';

/** The app configuration; the root gives it to the scope. */
export const appConfigValue = requiredScopeValue<AppConfig>('appConfigValue');

/** The shop's API configuration, set once at start-up (unset in this app). */
export const ecommerceApiConfigValue = scopeValue<EcommerceApiConfig | undefined>('ecommerceApiConfigValue', () => undefined);
