export type { UrlLauncher } from './port';
export { openExternalUrl, LaunchError } from './open-external-url';
