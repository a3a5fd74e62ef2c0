/*
 * Checks the consent platform that the test ad network offers in a browser, driven by knobs and a
 * fake clock. Callbacks append to one `events` list, so a test compares both what was answered and
 * in which order. Nothing answers until the clock is advanced by the latency, 100 ms here. The
 * second group draws the real form and presses its buttons.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { TestAdKnobs } from '#/platform/ads/test-ad-network/knobs';
import { TEST_AD_VIEW_CODE, TestAdViewCode } from '#/platform/ads/test-ad-network/view-code';
import { createTestAdNetwork } from '#/platform/ads/test-ad-network/web';
import { FakeClock } from '#/platform/clock/fake';
import { DEFAULT_CONSENT_REQUEST_PARAMETERS, FormErrorCode, type ConsentForm, type FormError } from './port';

// The form's view is drawn as soon as it is shown, as once its code has arrived in the app.
beforeAll(() => TEST_AD_VIEW_CODE.load());

/**
 * Builds a network of its own for each test, so an update or an answer in one test does not reach
 * the next. Knobs given by the test win over the default latency, and `views` replaces the code
 * loader only when passed.
 */
function setup(knobs: Partial<TestAdKnobs> = {}, views?: TestAdViewCode) {
  const clock = new FakeClock();
  const network = createTestAdNetwork({ latencyMs: 100, ...knobs }, { clock, ...(views ? { views } : {}) });
  // Closing may take a drawn form off the page, a React update, hence `act`.
  onTestFinished(() => act(() => network.close()));
  const consent = network.consent;
  const events: string[] = [];
  const update = () =>
    consent.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST_PARAMETERS,
      () => events.push('updated'),
      (error) => events.push(`update failed ${error.errorCode}`),
    );
  const loadForm = () => {
    // Filled only when the load succeeds, which is after the clock has moved: read `form` from the
    // returned object after `advance`, not before.
    const loaded: { form?: ConsentForm } = {};
    consent.loadConsentForm(
      (form) => {
        loaded.form = form;
        events.push('form loaded');
      },
      (error) => events.push(`form failed ${error.errorCode}`),
    );
    return loaded;
  };
  // Timers that fire may open or close a view, so the clock moves inside `act` and React has
  // finished drawing when `advance` returns.
  return { clock, consent, events, update, loadForm, advance: (ms: number) => act(() => clock.advance(ms)) };
}

describe('consent in a browser', () => {
  it('updates after the latency but has no form to offer', async () => {
    const { consent, events, update, loadForm, advance } = setup();
    update();
    advance(100);
    expect(events).toEqual(['updated']);
    expect(await consent.isConsentFormAvailable()).toBe(false);
    expect(await consent.getConsentStatus()).toBe('notRequired');
    // With no form on offer the load fails with 3, `invalidOperation`, even after a successful
    // update.
    loadForm();
    advance(100);
    expect(events).toEqual(['updated', 'form failed 3']);
  });

  it('offers a form only after a successful update', async () => {
    const { consent, update, advance } = setup({ consentForm: 'available' });
    // The knob already says `available`, yet the answer is false because no update has succeeded
    // so far.
    expect(await consent.isConsentFormAvailable()).toBe(false);
    update();
    advance(100);
    expect(await consent.isConsentFormAvailable()).toBe(true);
  });

  it('reports a failed update through the failure callback', () => {
    const { events, update, advance } = setup({ consentUpdate: 'fail' });
    update();
    advance(100);
    expect(events).toEqual(['update failed 2']);
  });

  it('fails the form load when the knob says so', () => {
    const { events, loadForm, advance } = setup({ consentForm: 'loadFails' });
    loadForm();
    advance(100);
    expect(events).toEqual(['form failed 1']);
  });

  it("fails the form load when the form's code cannot be downloaded", async () => {
    // Every download attempt rejects, so the early preload cannot supply the view and the load
    // that follows the latency fails too.
    const views = new TestAdViewCode(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { events, loadForm, clock } = setup({ consentForm: 'available' }, views);
    loadForm();
    // The timer fires first, but the download's rejection arrives in later promise callbacks; the
    // async `act` lets those run before the events are read.
    await act(async () => clock.advance(100));
    expect(events).toEqual([`form failed ${FormErrorCode.internalError}`]);
  });
});

describe('the test consent form', () => {
  it.each(['Consent', 'Do not consent'])(
    'is a labelled dialog; "%s" closes it and the status becomes the knob answer',
    async (answer) => {
      // `consentStatus` is what the platform reports until the form is answered; from then on the
      // stored answer hides it.
      const { consent, loadForm, advance } = setup({ consentForm: 'available', consentStatus: 'required' });
      const loaded = loadForm();
      advance(100);
      expect(await consent.getConsentStatus()).toBe('required');
      const dismissals: (FormError | null)[] = [];
      act(() => loaded.form!.show((error) => dismissals.push(error)));
      expect(screen.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();

      await userEvent.click(screen.getByRole('button', { name: answer }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(dismissals).toEqual([null]);
      // The same for both buttons, since the status comes from the knob and not from the button
      // pressed.
      expect(await consent.getConsentStatus()).toBe('obtained');
    },
  );

  it('cannot be shown twice', async () => {
    const { loadForm, advance } = setup({ consentForm: 'available' });
    const loaded = loadForm();
    advance(100);
    act(() => loaded.form!.show(() => {}));
    // Answering closes the first showing, so a dialog found further down could only come from the
    // second `show`.
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    const dismissals: (FormError | null)[] = [];
    act(() => loaded.form!.show((error) => dismissals.push(error)));
    // The refusal is put on the clock with a delay of 0 and not given inside `show`, so the clock
    // must run once before it arrives.
    advance(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(dismissals).toEqual([expect.objectContaining({ errorCode: 3 })]);
  });
});
