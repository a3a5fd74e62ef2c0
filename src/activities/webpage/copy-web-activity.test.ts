/*
 * Checks that copying a web activity yields a new, equal object, and that a given change touches
 * that field alone. The second test proves this by a round trip: it changes one field, restores it
 * and compares with the source.
 */
import { describe, expect, it } from 'vitest';
import { ShareAppAction } from '#/views/app-bar/share-app-action';
import { ROUTES } from '#/app-definition/ids';
import type { WebActivity } from '#/model/records';
import { testAppConfig } from '#/testing/render-page';
import { copyWebActivity } from './copy-web-activity';

/**
 * The cast is unchecked, so this depends on the test configuration having a web activity at the
 * songs route.
 */
const songs = testAppConfig().routeEntries.find((entry) => entry.activity.routePath === ROUTES.songs)!.activity as WebActivity;

describe('copyWebActivity', () => {
  it('keeps every field when nothing is given', () => {
    const copy = copyWebActivity(songs);
    expect(copy).not.toBe(songs);
    expect(copy.equals(songs)).toBe(true);
  });

  it.each([
    { what: 'the actions', changes: { actions: [new ShareAppAction()] } },
    { what: 'the URL or asset path', changes: { urlOrAssetPath: 'assets/error_page.html' } },
  ])('changes only $what', ({ changes }) => {
    const copy = copyWebActivity(songs, changes);
    expect(copy.equals(songs)).toBe(false);
    // Put the changed field back: the rest must be the original's.
    expect(copyWebActivity(copy, { actions: songs.actions, urlOrAssetPath: songs.urlOrAssetPath }).equals(songs)).toBe(true);
    // Each row changes one field, so for the other the fallback expects the value of `songs`.
    expect(copy.actions).toEqual(changes.actions ?? songs.actions);
    expect(copy.urlOrAssetPath).toBe(changes.urlOrAssetPath ?? songs.urlOrAssetPath);
  });
});
