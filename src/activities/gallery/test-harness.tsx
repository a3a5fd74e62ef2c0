// Renders gallery screens as the app root does, over the test app with the gallery's devices,
// a navigator and the image loader.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { GalleryActivity } from '#/model/records';
import { createTestApp, testAppConfig } from '#/testing/test-app';
import { FakeAssetBundle } from '#/platform/assets/fake';
import { FakeFileSystem } from '#/platform/filesystem/fake';
import { Navigator, NavigatorView } from '#/platform/navigation';
import type { OperatingSystem } from '#/platform/platform';
import { FakeShare } from '#/platform/share/fake';
import { FakeWallpaperService } from '#/platform/wallpaper/fake';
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
  const share = new FakeShare();
  const filesystem = new FakeFileSystem();
  const wallpaper = new FakeWallpaperService();
  // Each picture's bytes are its own asset path.
  const assets = new FakeAssetBundle(Object.fromEntries(wallpaperActivity().pictures.items.map(({ image }) => [image.assetPath, image.assetPath])));
  const images = new FakeImageLoader();
  const { TestProviders, platform, fakes: baseFakes, registry, analytics } = createTestApp({
    os,
    platform: { assets, share, filesystem, wallpaper: withWallpaper ? wallpaper : undefined },
  });
  const fakes = { ...baseFakes, share, filesystem, wallpaper, assets, images };
  const navigator: Navigator = new Navigator(new Map([[routeName, () => screen({ platform, navigator })]]));
  navigator.start(routeName);
  const view = render(
    <TestProviders>
      <ImageLoaderProvider loader={images}>
        <NavigatorView navigator={navigator} />
      </ImageLoaderProvider>
    </TestProviders>,
  );
  return { ...view, navigator, platform, fakes, registry, analytics };
}
