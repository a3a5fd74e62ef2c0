// Linted as a file of the ads service: only the entry sees the app definition.
import { AppDefinition } from '#/app-definition/app-definition';

export const definition = AppDefinition;
