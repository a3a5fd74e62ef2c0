/*
 * Checks that the tracker's flag follows the stored preference and that its place in the
 * navigation chain blocks nothing. The constructor starts the read without waiting, so the tests
 * let promises settle before they look at the flag.
 */
import { describe, expect, it } from 'vitest';
import { AppDefinition } from '#/app-definition/app-definition';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { FakeErrorReporting } from '#/platform/error-reporting/fake';
import type { Preferences, PreferencesStore } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { readSettings } from '#/platform/settings';
import { AnalyticsSender } from './analytics';
import { FIREBASE_ANALYTICS_ENABLED, FirebaseAnalyticsTracker } from './firebase-analytics-tracker';

/**
 * A timer callback runs after the promise callbacks already queued, so the tracker's whole read
 * has finished by then when the store answers at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Firebase Analytics tracker', () => {
  // Only the exact text "false" switches the flag off; a missing or unreadable value leaves it on.
  it.each([
    { stored: 'false', enabled: false },
    { stored: 'true', enabled: true },
    { stored: undefined, enabled: true },
    { stored: 'not a bool', enabled: true },
  ])('is enabled $enabled once the store answers $stored', async ({ stored, enabled }) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.values.set(FIREBASE_ANALYTICS_ENABLED, stored);
    const tracker = new FirebaseAnalyticsTracker(preferences);
    await settle();
    expect(tracker.enabled).toBe(enabled);
  });

  it('is enabled until the store answers, and when it fails', async () => {
    // The constructor's call to instance() replaces this with the promise's resolver, so the test
    // decides when the store arrives.
    let answer: (store: PreferencesStore) => void = () => {};
    const held: Preferences = { instance: () => new Promise((resolve) => (answer = resolve)) };
    const tracker = new FirebaseAnalyticsTracker(held);
    await settle();
    expect(tracker.enabled).toBe(true);
    // The store arrives but its read rejects; the tracker swallows that and the flag keeps its
    // starting value.
    answer({ get: () => Promise.reject(new Error('store gone')), set: async () => {}, remove: async () => {} });
    await settle();
    expect(tracker.enabled).toBe(true);
  });

  it('never holds a navigation back', async () => {
    const analytics = new AnalyticsSender(undefined).keepRecord();
    const registry = new NavigationHandlerRegistry(analytics, new FakeErrorReporting());
    registry.add(new FirebaseAnalyticsTracker(new FakePreferences()));
    let pushed = 0;
    await registry.navigate(new AppDefinition(readSettings({})).songs(), () => pushed++);
    expect(pushed).toBe(1);
    // The registry logs the navigation itself, and the tracker adds no event of its own.
    expect(analytics.sent.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});
