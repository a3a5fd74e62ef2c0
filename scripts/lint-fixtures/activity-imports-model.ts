// Linted as a file of the dashboard: an activity may use the app model below it.
import { appConfigValue } from '#/model/scope-values';

export const config = appConfigValue;
