// Renders gallery screens as the app root does, over fakes: the platform with the gallery's
// devices, the app scope and services, a navigator and the image loader.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppServicesProvider, type AppServices } from '#/shell/app-services';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import type { GalleryActivity } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { testAppConfig } from '#/testing/render-page';
import { FakeAssetBundle } from '#/platform/assets/fake';
import { createFakePlatform } from '#/platform/fake';
import { FakeFileSystem } from '#/platform/filesystem/fake';
import { Navigator, NavigatorView } from '#/platform/navigation';
import type { OperatingSystem } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform-context';
import { AppScope, override } from '#/platform/scope';
import { FakeShare } from '#/platform/share/fake';
import { FakeWallpaperService } from '#/platform/wallpaper/fake';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { ImageLoaderProvider, type ImageLoader, type LoadedImage, type LoadProgress } from './image-loader';
import type { Platform } from '#/platform/platform';

/** The app's wallpaper gallery, as the app definition has it. */
export function wallpaperActivity(): GalleryActivity {
  const entry = testAppConfig().routeEntries.find((e) => e.kind === 'gallery');
  if (!entry || entry.kind !== 'gallery') throw new Error('The app has no gallery');
  return entry.activity;
}

type PendingImage = { progress(progress: LoadProgress): void; resolve(): void; reject(error: Error): void };

/** Images that load at once unless held, or fail as told. */
export class FakeImageLoader implements ImageLoader {
  readonly failures = new Map<string, Error>();
  holdImages = false;
  readonly pendingImages = new Map<string, PendingImage>();

  loadImage(assetPath: string, onProgress: (progress: LoadProgress) => void): Promise<LoadedImage> {
    const image = { url: `blob:fake/${assetPath}`, release: () => {} };
    const failure = this.failures.get(assetPath);
    if (failure) return Promise.reject(failure);
    if (!this.holdImages) return Promise.resolve(image);
    return new Promise((resolve, reject) =>
      this.pendingImages.set(assetPath, { progress: onProgress, resolve: () => resolve(image), reject }),
    );
  }
}

export type RenderGalleryOptions = {
  /** The screen of the first route, built when the route first shows. */
  readonly screen: (environment: { platform: Platform; navigator: Navigator }) => ReactNode;
  readonly routeName?: string;
  readonly os?: OperatingSystem;
  /** False: a platform without a wallpaper service. */
  readonly withWallpaper?: boolean;
};

export function renderGallery({ screen, routeName = '/gallery', os = 'android', withWallpaper = true }: RenderGalleryOptions) {
  const { platform: base, fakes: baseFakes } = createFakePlatform();
  const fakes = {
    ...baseFakes,
    share: new FakeShare(),
    filesystem: new FakeFileSystem(),
    wallpaper: new FakeWallpaperService(),
    // Each picture's bytes are its own asset path.
    assets: new FakeAssetBundle(Object.fromEntries(wallpaperActivity().pictures.items.map(({ image }) => [image.assetPath, image.assetPath]))),
    images: new FakeImageLoader(),
  };
  const platform: Platform = {
    ...base,
    os,
    assets: fakes.assets,
    share: fakes.share,
    filesystem: fakes.filesystem,
    wallpaper: withWallpaper ? fakes.wallpaper : undefined,
  };
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  const services: AppServices = { navigation: registry, analytics };
  const navigator: Navigator = new Navigator(new Map([[routeName, () => screen({ platform, navigator })]]));
  navigator.start(routeName);
  const view = render(
    <PlatformProvider platform={platform}>
      <AppScope overrides={[override(appConfigValue, testAppConfig())]}>
        <AppServicesProvider services={services}>
          <ImageLoaderProvider loader={fakes.images}>
            <NavigatorView navigator={navigator} />
          </ImageLoaderProvider>
        </AppServicesProvider>
      </AppScope>
    </PlatformProvider>,
  );
  return { ...view, navigator, platform, fakes, registry, analytics };
}
