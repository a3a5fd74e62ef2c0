/*
 * Follows one product hit from the search tile to the page it opens, with the whole AppRoot and
 * its providers around it. The page is expected to show the hit's title and then the error for a
 * missing shop configuration. The analytics record is read last, to show that the page was opened
 * without going through the navigation registry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchResultEntry, SearchResultTile } from '../../activities/search';
import { productHit } from '../../activities/search/test-fixtures';
import { createFakePlatform } from '../../platform/fake';
import { PlatformProvider } from '../../platform/platform-context';
import { AppScope } from '../../platform/scope';
import { AnalyticsSender } from '../../services/analytics/analytics';
import { AppStartupState, PreferencesHandle } from '../app-config';
import { AppServicesProvider } from '../app-services';
import { NavigationHandlerRegistry } from '../navigation/navigation-registry';
import { testAppConfig } from '../testing/render-page';
import { AppRoot } from './app-root';
import type { PageBuilders } from './route-table';

// A dashboard that is nothing but one product hit of the search.
const hitOnly = () => <SearchResultTile entry={new SearchResultEntry(productHit('Tour shirt', 'p-42'))} />;
/**
 * The same tile serves every kind of page, so the hit is on screen whichever route opens first.
 */
const builders: PageBuilders = { dashboard: hitOnly, web: hitOnly, gallery: hitOnly, about: hitOnly };

describe('a product hit in the app', () => {
  it('opens the product page with the hit title in its bar, which ends in the error view', async () => {
    const { platform, fakes } = createFakePlatform();
    const analytics = new AnalyticsSender(undefined).keepRecord();
    // No handler is added, so navigate would log its event straight away; an opening through this
    // registry would therefore show up in the sent list.
    const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
    render(
      <PlatformProvider platform={platform}>
        <AppServicesProvider services={{ navigation: registry, analytics }}>
          <AppScope>
            <AppRoot
              config={testAppConfig()}
              startupState={new AppStartupState(new PreferencesHandle(fakes.preferences.instance()))}
              pageBuilders={builders}
            />
          </AppScope>
        </AppServicesProvider>
      </PlatformProvider>,
    );

    await userEvent.setup().click(screen.getByRole('button', { name: 'Tour shirt' }));

    // The page appears some time after the click, so this query retries until it is there. The
    // heading is then looked for inside that region, because the tile's button carries the same
    // name.
    const page = await screen.findByRole('region', { name: 'Eccommerce product page' });
    expect(page).toContainElement(screen.getByRole('heading', { name: 'Tour shirt' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ecommerce api config is null');
    // Pushed directly: no handler chain, no navigation event.
    expect(analytics.sent.map((event) => event.parameters)).not.toContainEqual({ to: 'EcommerceProductActivity' });
  });
});
