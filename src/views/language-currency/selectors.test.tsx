/*
 * Renders the app bar title, the dropdowns, the summary and the popup, and checks which shop
 * values are asked for, which elements survive a re-render and what is drawn. Shops reach the
 * views through an override of `ecommerceApiConfigValue`. The base shop records its questions and
 * leaves them pending, which holds the views in their loading state; a case that needs an answer
 * replaces single methods of it. The language dropdown and summary cases run without a shop.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardScreen } from '#/activities/dashboard/dashboard-screen';
import { AppScope, createScopeHandle, override } from '#/platform/scope';
import type { EcommerceApiConfig } from '#/model/app-config';
import { languageListValue, type EcommerceShop } from '#/model/ecommerce-values';
import { ActivityPage } from '#/views/page';
import { PageThemeProvider } from '#/views/page/page-theme';
import { AboutActivity, DashboardActivity } from '#/model/records';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { LanguageCurrencyPanel, LanguageCurrencySummary, LanguageDropdown } from './selectors';

/** A shop that counts every question it is asked and never answers. */
function countingShop() {
  // Filled while the views render and returned as the live array, so a test reads it after
  // rendering to see what has been asked up to then.
  const asked: string[] = [];
  // The type parameter lets one helper stand in for methods with different result types. Its
  // promise neither resolves nor rejects, so a value built on it stays loading for the whole test.
  const never = <T,>(what: string) => {
    asked.push(what);
    return new Promise<T>(() => {});
  };
  const shop: EcommerceShop = {
    repository: {
      productById: () => never('product'),
      currencies: () => never('currencies'),
      currentCurrency: () => never('currentCurrency'),
    },
    api: { items: () => never('items') },
    languages: { languages: () => never('languages'), currentLanguage: () => never('currentLanguage') },
  };
  return { shop, asked };
}

/**
 * Shared by the cases below. The activities come from the test configuration and are found by
 * class, so the titles compared later are the configured ones and not copies kept here.
 */
const config = testAppConfig();
const theme = config.baseTheme;
const activities = config.routeEntries.map((entry) => entry.activity);
const activity = activities.find((a) => a instanceof AboutActivity)!;
const dashboard = activities.find((a) => a instanceof DashboardActivity)!;

/**
 * Functions, so that elements are made per render. The keys double as the type of `renderBar`'s
 * `frame` argument, so a new frame added here can be passed there at once.
 */
const frames = {
  page: () => <ActivityPage activity={activity} body={<p>about body</p>} />,
  dashboard: () => <DashboardScreen activity={dashboard} />,
};

/**
 * An `undefined` configuration is still passed as an override, which makes the unset case explicit
 * instead of leaving it to whatever the surrounding scope holds.
 */
function renderBar(ecommerce: EcommerceApiConfig | undefined, frame: keyof typeof frames = 'page') {
  return renderPage({
    routes: { '/page': () => <AppScope overrides={[override(ecommerceApiConfigValue, ecommerce)]}>{frames[frame]()}</AppScope> },
  });
}

describe('the app bar title', () => {
  it.each([
    ['unset', 'page', undefined],
    ['unset', 'dashboard', undefined],
    ['asking for no selectors', 'page', { showLanguageCurrencySelector: false }],
    ['asking for no selectors', 'dashboard', { showLanguageCurrencySelector: false }],
  ] as const)('is the activity title when the configuration is %s (%s), and no shop value is asked', async (_case, frame, flags) => {
    const { shop, asked } = countingShop();
    renderBar(flags && { ...flags, shop }, frame);
    // Lets effects and promises that are already settled run first. Without this, a question asked
    // just after the first render could be missed by the check for an empty list.
    await act(async () => {});
    const title = frame === 'page' ? activity.title : dashboard.title;
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
    expect(asked).toEqual([]);
  });

  it('is the selectors button when the configuration asks for it', async () => {
    const { shop, asked } = countingShop();
    renderBar({ showLanguageCurrencySelector: true, shop });
    await act(async () => {});
    // The button arrives through a dynamic import in `AppBarTitle`, so it has to be awaited
    // instead of looked up directly.
    expect(await screen.findByRole('button', { name: 'Language and currency' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: activity.title })).toBeNull();
    // Checks that both current values were asked for, while leaving their order and further
    // questions open.
    expect(asked).toEqual(expect.arrayContaining(['currentLanguage', 'currentCurrency']));
  });
});

describe('the language dropdown', () => {
  it('asks the list again on "Try load again", and fails again while languages are unsupported', async () => {
    // The test holds the handle itself so that it can read the same list value as the rendered
    // dropdown.
    const scope = createScopeHandle();
    render(
      <AppScope handle={scope}>
        <PageThemeProvider theme={theme}>
          <LanguageDropdown />
        </PageThemeProvider>
      </AppScope>,
    );
    const first = scope.read(languageListValue);
    await expect(first).rejects.toThrow('AppLanguageRepository is not supported');
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Try load again' }));

    const second = scope.read(languageListValue);
    // A different promise shows that the click caused a new request; the old, failed one would
    // reject with the same message and could not be told apart by that.
    expect(second).not.toBe(first);
    await expect(second).rejects.toThrow('AppLanguageRepository is not supported');
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});

describe('the currency field', () => {
  it('stays the same field, focus and all, when the panel renders again', async () => {
    const { shop } = countingShop();
    // Currencies answer while languages stay pending. The language row therefore shows its
    // progress circle, and the currency field is the one combobox the query can find.
    const withCurrencies: EcommerceShop = {
      ...shop,
      repository: { ...shop.repository, currencies: async () => [{ name: 'Euro', symbol: '€' }] },
    };
    // Builds new elements, overrides and configuration on every call. Passing the same element
    // again would let React skip the render, and the test would prove nothing.
    const panel = () => (
      <AppScope overrides={[override(ecommerceApiConfigValue, { showLanguageCurrencySelector: true, shop: withCurrencies })]}>
        <PageThemeProvider theme={theme}>
          <LanguageCurrencyPanel />
        </PageThemeProvider>
      </AppScope>
    );
    const { rerender } = render(panel());
    const field = await screen.findByRole('combobox');
    act(() => field.focus());
    rerender(panel());
    // Compares the DOM node itself: a remounted field would look the same but be another node,
    // without the focus.
    expect(screen.getByRole('combobox')).toBe(field);
    expect(field).toHaveFocus();
  });
});

describe('the summary', () => {
  it('differs between the bar face and the popup only in colour', async () => {
    // Index 0 is the bar's face and index 1 the popup's version, each in a container of its own.
    const faces = [true, false].map((onFace) => {
      const { container } = render(
        <AppScope>
          <PageThemeProvider theme={theme}>
            <LanguageCurrencySummary onFace={onFace} />
          </PageThemeProvider>
        </AppScope>,
      );
      return container;
    });
    // Both indicators settle on their icons once the unset shop has failed.
    await waitFor(() => expect(faces[1]!.querySelectorAll('[data-testid$="Icon"]')).toHaveLength(2));
    const [face, popup] = faces.map((container) => container.innerHTML);
    expect(face).toContain('rgb(241, 247, 245)');
    expect(popup).toContain('rgb(97, 44, 32)');
    // With each side's own colour replaced by the same word, the remaining markup must match
    // exactly, so a difference in size, spacing or structure fails here.
    expect(face!.replaceAll('rgb(241, 247, 245)', 'COLOUR')).toBe(popup!.replaceAll('rgb(97, 44, 32)', 'COLOUR'));
  });
});

describe('the selectors popup', () => {
  it('opens from the button with both rows, and closes from its copy of the button', async () => {
    const { shop } = countingShop();
    const { navigator } = renderBar({ showLanguageCurrencySelector: true, shop });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Language and currency' }));

    const bubble = await screen.findByTestId('selector-bubble');
    expect(bubble).toHaveTextContent('Language:');
    expect(bubble).toHaveTextContent('Currency:');
    // The page's route plus the popup's. Closing must bring this back to one.
    expect(navigator.routes).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Close language and currency' }));
    expect(navigator.routes).toHaveLength(1);
    // The route is gone right after the click, but the bubble's element may leave the document a
    // little later, so its absence is awaited.
    await waitFor(() => expect(screen.queryByTestId('selector-bubble')).toBeNull());
  });
});

describe('the icons', () => {
  it('are drawn with the icon components the build bundles, not an icon font it never loads', async () => {
    const { shop } = countingShop();
    const euro = { name: 'Euro', symbol: '€' };
    // No language source, as in this build; one currency and no current one.
    const withCurrencies: EcommerceShop = {
      ...shop,
      languages: undefined,
      repository: { ...shop.repository, currencies: async () => [euro], currentCurrency: () => Promise.reject(new Error('none')) },
    };
    const { container } = renderBar({ showLanguageCurrencySelector: true, shop: withCurrencies });
    const face = screen.getByRole('button', { name: 'Language and currency' });
    await waitFor(() => expect(within(face).getByTestId('CurrencyExchangeIcon')).toBeInTheDocument());
    expect(within(face).getByTestId('LanguageIcon')).toBeInTheDocument();

    await userEvent.setup().click(face);
    const bubble = await screen.findByTestId('selector-bubble');
    // `getByTestId` accepts exactly one match. The currency field supplies it, since the language
    // row has no list and so no field.
    await waitFor(() => expect(within(bubble).getByTestId('ArrowDropDownIcon')).toBeInTheDocument());
    // The modal renders outside the page's container, so both roots are searched. The check covers
    // inline styles, where a glyph drawn from a font would name its family.
    const fontGlyphs = [container, bubble].flatMap((root) => [...root.querySelectorAll<HTMLElement>('[style]')]);
    expect(fontGlyphs.filter((element) => element.style.fontFamily.includes('Material Icons'))).toEqual([]);
  });
});
