/*
 * Supplies the constant name, version and package values that start-up receives as identity.
 */
import type { AppIdentity } from '#/model/build-app-config';

export const APP_IDENTITY: AppIdentity = {
  appName: 'Lunavesper Lyrics',
  appVersion: '2.1.1',
  buildNumber: 1005,
  packageId: 'quillmar.lunavesper.lyrics',
  builderVersion: '2.64.8',
};
