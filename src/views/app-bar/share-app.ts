import type { OperatingSystem } from '#/platform/platform';
import type { Settings } from '#/platform/settings';
import type { ShareOrigin, SharePort } from '#/platform/share';
import type { AppConfig } from '#/model/app-config';

/** Anchors the share sheet on iPad; elsewhere the sheet opens unanchored. */
export function sharePositionOrigin(os: OperatingSystem, element: Element | null | undefined): ShareOrigin | undefined {
  if (os !== 'ios' || !element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** Hands links and pictures to the share sheet. */
export class ShareHelper {
  constructor(
    private readonly share: SharePort,
    private readonly os: OperatingSystem,
  ) {}

  /** The link is the shared text, the subject the sheet's subject line. */
  shareLink(element: Element | null | undefined, subject: string, link: string): Promise<void> {
    return this.share.shareText({ text: link, origin: sharePositionOrigin(this.os, element), title: subject });
  }

  sharePicture(file: { readonly path: string; readonly mimeType: string }, element?: Element | null): Promise<void> {
    return this.share.shareFiles({ files: [file.path], origin: sharePositionOrigin(this.os, element) });
  }
}

/** The app's page in the store; the package id goes in as it is. */
export function storePageUrl(storeBaseUrl: string, packageId: string): string {
  return `${storeBaseUrl.replace(/\/+$/, '')}/store/apps/details?id=${packageId}`;
}

/** What sharing the app needs of the platform. */
export type ShareAppPlatform = {
  readonly share: SharePort;
  readonly os: OperatingSystem;
  readonly settings: Pick<Settings, 'storeBaseUrl'>;
};

/** Shares the app's store page. Failures of the share sheet reach the caller unchanged. */
export function shareApp(
  platform: ShareAppPlatform,
  config: Pick<AppConfig, 'appName' | 'packageId'>,
  element?: Element | null,
): Promise<void> {
  const link = storePageUrl(platform.settings.storeBaseUrl, config.packageId);
  const subject = `Check out ${config.appName} on Google Play!`;
  return new ShareHelper(platform.share, platform.os).shareLink(element, subject, link);
}
