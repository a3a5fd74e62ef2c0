import type { AppConfig } from '#/model/app-config';

export function releaseName(config: Pick<AppConfig, 'packageId' | 'appVersion' | 'buildNumber' | 'builderVersion'>): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber.toFixed(0)}@${config.builderVersion}`;
}
