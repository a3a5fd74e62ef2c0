/*
 * Covers both ends of the hand-over: the holder accepts one record from the app root, and page
 * frames consult it after they render. The first group works on the holder itself and through the
 * root; the second spies on `consult` while a page is mounted and rebuilt.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardScreen } from '#/activities/dashboard';
import { createScopeHandle } from '#/platform/scope';
import type { HandoverRecord } from '#/model/app-config';
import { HandoverHolder, handoverHolderValue } from './handover';
import { ActivityPage } from '.';
import type { DashboardActivity } from '#/model/records';
import { renderAppRoot } from '#/testing/render-app-root';
import { renderPage, testAppConfig } from '#/testing/render-page';

const record: HandoverRecord = { enabled: false, first: 0, second: 0, packageId: 'quillmar.lunavesper.lyrics', text: '' };

// The spy below sits on the shared prototype, so it would otherwise keep recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the hand-over holder', () => {
  it('takes the record once; a second hand-over fails and keeps the first', () => {
    const holder = new HandoverHolder();
    holder.handOver(record);
    // The second record is a different object, so the identity check that follows shows that the
    // throw comes before anything is overwritten.
    expect(() => holder.handOver({ ...record, enabled: true })).toThrow('handed over already');
    expect(holder.record).toBe(record);
  });

  it("is given the configuration's record when the root is made, and only then", () => {
    const scope = createScopeHandle();
    const { config, rerender } = renderAppRoot({ scope });
    // A second `handOver` would throw, so this line also fails the test if a re-render hands the
    // record over again.
    rerender();
    expect(scope.read(handoverHolderValue).record).toBe(config.handoverRecord);
  });
});

/** Shows `page`, and builds it again on each tap of "rebuild". */
function Rebuilding({ page }: { page: (build: number) => ReactNode }) {
  // Changing this state calls `page` again and yields a new element, which makes the frame render
  // anew even where the build number is ignored, as with the dashboard.
  const [build, setBuild] = useState(0);
  return (
    <>
      <button onClick={() => setBuild((n) => n + 1)}>rebuild</button>
      {page(build)}
    </>
  );
}

const config = testAppConfig();
const dashboard = config.routeEntries.find((entry) => entry.kind === 'dashboard')!.activity as DashboardActivity;
const about = config.routeEntries.find((entry) => entry.kind === 'about')!.activity;

describe('a page frame', () => {
  it.each([
    { frame: 'an activity page', name: 'About page', page: (build: number) => <ActivityPage activity={about} body={<p>{`build ${build}`}</p>} /> },
    { frame: 'the dashboard', name: 'Dashboard page', page: () => <DashboardScreen activity={dashboard} /> },
  ])('consults the holder with its context after each of its frames: $frame', async ({ name, page }) => {
    // Spying on the prototype catches calls on whichever holder the app scope creates, with no
    // need to reach that instance.
    const consult = vi.spyOn(HandoverHolder.prototype, 'consult');
    const { navigator } = renderPage({ routes: { '/page': () => <Rebuilding page={page} /> }, config });
    const region = screen.getByRole('region', { name });
    // The contexts are compared by hand: a failing matcher would print the whole platform.
    const contexts = () => consult.mock.calls.map(([context]) => context);
    expect(contexts().length).toBe(1);
    expect([contexts()[0]!.navigator === navigator, contexts()[0]!.element === region]).toEqual([true, true]);

    await userEvent.setup().click(screen.getByRole('button', { name: 'rebuild' }));
    // One call from mounting plus one from the rebuild makes 2: the effect has no dependency list,
    // so it runs after each render of the frame.
    expect(contexts().length).toBe(2);
  });
});
