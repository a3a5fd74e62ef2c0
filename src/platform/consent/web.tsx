import type { TestNetworkContext } from '#/platform/ads/test-ad-network/context';
import { describeCause, type TestAdViews } from '#/platform/ads/test-ad-network/view-code';
import { FormErrorCode, type ConsentForm, type ConsentPlatform, type ConsentStatus, type FormError } from './port';

/**
 * A browser has no consent platform: the test ad network answers instead, by its knobs. No
 * form is available unless a knob provides one. The answer to the test form lasts as long as
 * the network, as a stored consent would.
 */
export function createTestConsentPlatform(context: TestNetworkContext): ConsentPlatform {
  const { clock, knobs, overlay, views } = context;
  let updated = false;
  let answered: ConsentStatus | undefined;

  const later = (callback: () => void) => clock.setTimeout(callback, knobs().latencyMs);

  class TestConsentForm implements ConsentForm {
    private used = false;

    /** A form is made only once its view's code is there. */
    constructor(private readonly views: TestAdViews) {}

    show(onDismissed: (error: FormError | null) => void): void {
      if (this.used) {
        clock.setTimeout(
          () => onDismissed({ errorCode: FormErrorCode.invalidOperation, message: 'This consent form has already been shown.' }),
          0,
        );
        return;
      }
      this.used = true;
      const { TestConsentFormDialog } = this.views;
      const close = overlay.open(
        <TestConsentFormDialog
          onAnswer={() => {
            close();
            answered = knobs().consentAnswer;
            onDismissed(null);
          }}
        />,
      );
    }
  }

  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      const outcome = knobs().consentUpdate;
      later(() => {
        if (outcome === 'fail') {
          onFailure({ errorCode: FormErrorCode.internetError, message: 'The test ad network was told to fail the consent update.' });
          return;
        }
        updated = true;
        onSuccess();
      });
    },
    // As on a device, availability is known only after a successful update.
    isConsentFormAvailable: async () => updated && knobs().consentForm !== 'none',
    loadConsentForm(onLoaded, onFailure) {
      const mode = knobs().consentForm;
      // The form's view downloads while the network answers.
      if (mode === 'available') views.preload();
      later(() => {
        if (mode === 'available') {
          const loaded = views.loaded;
          if (loaded) onLoaded(new TestConsentForm(loaded));
          else
            views.load().then(
              (arrived) => onLoaded(new TestConsentForm(arrived)),
              (cause: unknown) =>
                onFailure({ errorCode: FormErrorCode.internalError, message: `The consent form's code could not be downloaded: ${describeCause(cause)}` }),
            );
        } else if (mode === 'none') onFailure({ errorCode: FormErrorCode.invalidOperation, message: 'No consent form is available.' });
        else onFailure({ errorCode: FormErrorCode.internalError, message: 'The test ad network was told to fail the form load.' });
      });
    },
    getConsentStatus: async () => answered ?? knobs().consentStatus,
  } satisfies ConsentPlatform;
}
