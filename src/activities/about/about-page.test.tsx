/*
 * Renders the about activity from the test configuration in the real page frame and checks its
 * texts, styles, navigation buttons and link. One helper builds the page on top of a home route
 * and returns the fakes, the navigator and the page's region, to which most queries are confined.
 * The last case swaps in a launcher that refuses and follows the rejected promise from Node's
 * process event to the host's error hook.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '#/model/app-config';
import { AboutActivity } from '#/model/records';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import type { UrlLauncher } from '#/platform/url-launcher';
import { AboutPage } from './about-page';

function definedAbout(config: AppConfig): AboutActivity {
  const activity = config.routeEntries.map((entry) => entry.activity).find((a) => a instanceof AboutActivity);
  // Failing here names the cause; an undefined activity would surface later as an obscure render
  // error.
  if (!activity) throw new Error('the definition has no about activity');
  return activity;
}

/** The definition's about page as the second page, so there is a page to go back to. */
function renderAbout({ config = testAppConfig(), launcher }: { config?: AppConfig; launcher?: UrlLauncher } = {}) {
  const activity = definedAbout(config);
  const page = <AboutPage activity={activity} />;
  const view = renderPage({
    config,
    platform: launcher ? { urlLauncher: launcher } : {},
    routes: { '/home': () => <p>home</p>, '/about': () => page },
    stack: ['/home', '/about'],
  });
  // The region is looked up after rendering, and `getByRole` throws if the page is missing or
  // appears twice.
  return { ...view, activity, region: screen.getByRole('region', { name: 'About page' }) };
}

describe('the version line', () => {
  it.each([
    { builderVersion: '2.64.8', appVersion: '2.1.1', buildNumber: 1005, line: 'VERSION 2.64.8 / 2.1.1' },
    { builderVersion: '3.0.0', appVersion: '1.0.4', buildNumber: 7, line: 'VERSION 3.0.0 / 1.0.4' },
  ])('reads $line: runtime first, then app, no build number', ({ line, ...versions }) => {
    // `versions` is the table row without `line`, so it overrides the two versions and the build
    // number in a copy of the test configuration.
    const { region } = renderAbout({ config: { ...testAppConfig(), ...versions } });
    expect(within(region).getByText(line, { exact: true })).toBeInTheDocument();
    // This searches the text of the whole region, so a row's build number must not occur in its
    // version line either: 7 is absent from 3.0.0 / 1.0.4.
    expect(region.textContent).not.toContain(String(versions.buildNumber));
  });
});

describe('the column', () => {
  it('names the app and publisher in order, in the styles of the base theme', () => {
    const { region } = renderAbout();
    const column = within(region).getByTestId('about-column');
    // The gaps and the empty note are children of the column too; dropping blank texts leaves the
    // four visible ones in document order.
    const texts = [...column.children].map((child) => child.textContent).filter(Boolean);
    expect(texts).toEqual(['VERSION 2.64.8 / 2.1.1', 'Lunavesper Lyrics', 'Quillmar', "DEVELOPER'S PAGE (AD)"]);
    // With a 16px root, 0.625rem is 10px; the 2.125rem and 1.5rem below are 34px and 24px.
    expect(within(column).getByText('VERSION 2.64.8 / 2.1.1')).toHaveStyle({ fontSize: '0.625rem' });
    expect(within(column).getByRole('heading', { name: 'Lunavesper Lyrics' })).toHaveStyle({ fontSize: '2.125rem', color: '#000000' });
    expect(within(column).getByText('Quillmar')).toHaveStyle({ fontSize: '1.5rem' });
    // The filter above hides the note from the list, so its presence and emptiness are checked
    // here.
    expect(within(column).getByTestId('about-note')).toHaveTextContent(/^$/);
  });

  it('draws the hub button in the link colour', () => {
    const { region } = renderAbout();
    const button = within(region).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Text and border share one value because the button derives both from the scheme's secondary
    // colour.
    expect(button).toHaveStyle({ color: '#265795', borderColor: '#265795', padding: '20px 40px' });
  });
});

describe('the frame', () => {
  it('has a back arrow and no drawer', () => {
    const { region } = renderAbout();
    expect(within(region).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(within(region).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(region.querySelector('.MuiToolbar-root')).toHaveTextContent('About');
  });
});

describe('the hub button', () => {
  it('opens the hub page outside the app', async () => {
    const { region, fakes, activity } = renderAbout();
    await userEvent.click(within(region).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not await the launch, so the opened address may be recorded after the
    // click has resolved.
    await waitFor(() => expect(fakes.urlLauncher.opened).toEqual([activity.hubUrl]));
  });

  describe('when nothing can open the page', () => {
    // jsdom never fires the window's "unhandledrejection"; Node's event stands in for it
    // and is handed to the host as the browser's host hands the window's on.
    let bridge: ((reason: unknown) => void) | undefined;
    afterEach(() => {
      // Done in a hook so that it also happens after a failed assertion; a listener left behind
      // would pass later rejections to this test's host.
      if (bridge) process.off('unhandledRejection', bridge);
      bridge = undefined;
    });

    it('the failure reaches the error hook and the page stays as it was', async () => {
      // The launcher answers false to a request, which the page's code turns into a rejected
      // promise.
      const launcher = new FakeUrlLauncher(() => false);
      const { region, platform, fakes, activity, navigator } = renderAbout({ launcher });
      bridge = (reason) => fakes.host.raise(reason);
      // The listener must be in place before the click, since Node reports a rejection soon after
      // it finds no handler.
      process.on('unhandledRejection', bridge);
      const uncaught: unknown[] = [];
      platform.host.onUncaughtError((error) => uncaught.push(error));
      const before = region.textContent;

      await userEvent.click(within(region).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));

      await waitFor(() => expect(uncaught).toHaveLength(1));
      expect(uncaught[0]).toEqual(expect.objectContaining({ message: `Could not launch ${activity.hubUrl}` }));
      // Asked once but never opened: the request did reach the launcher, and there was no second
      // try.
      expect(launcher.asked).toEqual([activity.hubUrl]);
      expect(launcher.opened).toEqual([]);
      expect(region.textContent).toBe(before);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      // A failed launch neither leaves the page nor puts another on top of it.
      expect(navigator.top?.name).toBe('/about');
    });
  });
});
