/*
 * Renders AppRoot inside the platform, services and scope providers and checks its effects through
 * fakes: title, orientation calls, breadcrumbs, exits and text direction. renderRoot is the common
 * set-up; it makes new fakes on each call and returns them with the config and the analytics
 * sender for the assertions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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

/**
 * Each page prints just its activity's title, so the text on screen tells which activity was
 * opened without the real screens being loaded.
 */
const builders: PageBuilders = {
  dashboard: (a) => <p>{`page ${a.title}`}</p>,
  web: (a) => <p>{`page ${a.title}`}</p>,
  gallery: (a) => <p>{`page ${a.title}`}</p>,
  about: (a) => <p>{`page ${a.title}`}</p>,
};

function renderRoot(locales: readonly string[] = ['en-US']) {
  const { platform, fakes } = createFakePlatform();
  // Set before rendering, so that the root finds these locales on its first pass.
  fakes.host.locales = locales;
  const config = testAppConfig();
  // The registry and the services share this one sender, so an event logged by either route lands
  // in the list the tests read.
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  render(
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={{ navigation: registry, analytics }}>
        <AppScope>
          <AppRoot config={config} startupState={new AppStartupState(new PreferencesHandle(fakes.preferences.instance()))} pageBuilders={builders} />
        </AppScope>
      </AppServicesProvider>
    </PlatformProvider>,
  );
  return { fakes, config, analytics };
}

describe('the app root', () => {
  it('opens on the dashboard with the app title, every orientation allowed and a breadcrumb left', () => {
    const { fakes } = renderRoot();
    expect(screen.getByText('page Lunavesper Lyrics')).toBeInTheDocument();
    expect(document.title).toBe('Lunavesper Lyrics');
    // One inner list means one call, and the order of the orientations counts as well.
    expect(fakes.orientation.calls).toEqual([['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']]);
    expect(fakes.errorReporting.breadcrumbs).toHaveLength(1);
  });

  it('pops on the device back button, and leaves the app from the first route', async () => {
    const { fakes, analytics } = renderRoot();
    const menu = screen.getByText('page Lunavesper Lyrics');
    expect(menu).toBeVisible();
    fakes.appLifecycle.pressBack();
    // The exit may follow the key press asynchronously, hence the wait. The empty list afterwards
    // shows that leaving the app logs no navigation event.
    await vi.waitFor(() => expect(fakes.host.exits).toBe(1));
    expect(analytics.sent).toEqual([]);
  });

  // "iw" is the deprecated code for Hebrew: "iw-IL" becomes "he-IL", and "he" is among the
  // right-to-left languages. "de" is not, so that device falls back to US English. The document
  // language is expected to be en-US in both rows.
  it.each([
    [['iw-IL'], 'rtl', 'en-US'],
    [['de-DE'], 'ltr', 'en-US'],
  ])('lays a device in %j out %s in %s', (locales, dir, lang) => {
    renderRoot(locales);
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual([dir, lang]);
  });
});
