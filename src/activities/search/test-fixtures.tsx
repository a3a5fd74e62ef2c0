/*
 * Builds the surroundings that search tests need: sample activities, a navigator with a registry,
 * and a rendered page. A test first makes a world with `searchWorld`, then hands it to
 * `renderInPage`, which pushes the content over '/home' and wraps the navigator's view in the
 * providers. The world's handler records what it is asked, so tests can read the navigation
 * attempts afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NavigationHandler } from '#/model/navigation/navigation-registry';
import { EcommerceProductActivity, IconReference, WebActivity, type ActivityBase } from '#/model/records';
import { Navigator, NavigatorView, PageRoute } from '#/platform/navigation';
import { ProductPageProvider, type ProductPageBuilder } from './open-search-result';
import { SearchStateHolder, SearchStateScope } from '#/model/search/search-state';
import { createTestApp } from '#/testing/test-app';

/**
 * The fields that both kinds of sample activity share. Ads are off and the lists empty, so a test
 * sees only the route, title and subtitle it passed in.
 */
function base(routePath: string, title: string, subtitle?: string): ActivityBase {
  return {
    routePath,
    icon: new IconReference(0xe88a, 'MaterialIcons', false),
    title,
    subtitle,
    searchKeywords: [],
    leadingButton: 'backButton',
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  };
}

export function webActivity(routePath = '/website_1', title = 'Songs', subtitle?: string): WebActivity {
  return new WebActivity(base(routePath, title, subtitle), { urlOrAssetPath: 'https://example.com', isLocalArchive: false, archiveViewFlag: false });
}

/**
 * Each product hit has the same route path, '/shop_product'; tests tell hits apart by title or
 * product id.
 */
export function productHit(title = 'Tour shirt', productId = 'p-42'): EcommerceProductActivity {
  return new EcommerceProductActivity(base('/shop_product', title), productId);
}

/** Remembers what it was asked; never takes a navigation. */
export class RecordingHandler implements NavigationHandler {
  /**
   * Paths put to `handle`, in call order and with duplicates kept. `navigated` below is filled
   * separately, by `onNavigated`.
   */
  readonly asked: string[] = [];
  readonly navigated: string[] = [];

  /**
   * Notes the path before declining, so a test can see that the handler was consulted although it
   * took nothing.
   */
  async handle(activity: { routePath: string }): Promise<boolean> {
    this.asked.push(activity.routePath);
    return false;
  }

  onNavigated(activity: { routePath: string }): void {
    this.navigated.push(activity.routePath);
  }
}

/** A navigator at '/home' (plus any named pages), a registry with one recording handler. */
export function searchWorld(pages: Record<string, () => ReactNode> = {}) {
  const handler = new RecordingHandler();
  const { analytics, registry, TestProviders } = createTestApp();
  registry.add(handler);
  // A Map keeps the last value for a repeated key, so a '/home' in `pages` replaces the default
  // home page.
  const table = new Map<string, () => ReactNode>([['/home', () => <p>home page</p>], ...Object.entries(pages)]);
  const navigator = new Navigator(table);
  // The stack gets its bottom page here; `renderInPage` relies on it when it pushes its own page
  // on top.
  navigator.start('/home');
  return { handler, analytics, registry, navigator, TestProviders };
}

/** Shows `content` as a page pushed over '/home', under the platform, the services and a search state holder. */
export function renderInPage(
  world: ReturnType<typeof searchWorld>,
  content: ReactNode,
  { holder = new SearchStateHolder(), buildProductPage = () => <p>product page</p> }: { holder?: SearchStateHolder; buildProductPage?: ProductPageBuilder } = {},
) {
  // Pushed before the render, so the navigator's view has the page on its stack from the first
  // draw. The result of the push is not awaited. The default holder is made anew on each call, so
  // renders share search state only when a test passes the same holder.
  void world.navigator.push(new PageRoute(() => content, { name: '/search-page' }));
  return render(
    <world.TestProviders>
      <ProductPageProvider build={buildProductPage}>
        <SearchStateScope.Provider value={holder}>
          <NavigatorView navigator={world.navigator} />
        </SearchStateScope.Provider>
      </ProductPageProvider>
    </world.TestProviders>,
  );
}
