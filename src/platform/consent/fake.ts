/*
 * Stands in for the consent platform in tests: a test sets the outcomes, runs the code under test,
 * then reads back what was asked. Update and form load answer through callbacks, the other two
 * operations through promises. Each form handed out is kept in `forms`, so a test can dismiss the
 * one on show.
 */
import type { ConsentForm, ConsentPlatform, ConsentRequestParameters, ConsentStatus, FormError } from './port';

const fakeError = (message: string): FormError => ({ errorCode: 1, message });

/** Shows nothing; records what it was asked, so a test can check whether the form came up. */
export class FakeConsentForm implements ConsentForm {
  shows = 0;
  private onDismissed: ((error: FormError | null) => void) | undefined;

  show(onDismissed: (error: FormError | null) => void): void {
    this.shows++;
    this.onDismissed = onDismissed;
  }

  /**
   * Plays the closing of the form; null is a normal close. Before the first `show` it does
   * nothing, and after a second `show` only the newer callback is called.
   */
  dismiss(error: FormError | null = null): void {
    this.onDismissed?.(error);
  }
}

/**
 * Answers in a microtask, like the platform answering later, with the outcomes set on it.
 * `calls` lists the operations in the order they were asked.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  updateOutcome: 'success' | 'fail' = 'success';
  formAvailable = false;
  formLoadOutcome: 'success' | 'fail' = 'success';
  status: ConsentStatus = 'notRequired';
  readonly calls: string[] = [];
  readonly updateParameters: ConsentRequestParameters[] = [];
  readonly forms: FakeConsentForm[] = [];

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.calls.push('requestConsentInfoUpdate');
    this.updateParameters.push(parameters);
    // Read at the call, so a change to `updateOutcome` before the microtask runs counts only for
    // the next request.
    const outcome = this.updateOutcome;
    queueMicrotask(() => (outcome === 'success' ? onSuccess() : onFailure(fakeError('Update failed.'))));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.calls.push('loadConsentForm');
    const outcome = this.formLoadOutcome;
    queueMicrotask(() => {
      if (outcome === 'fail') {
        onFailure(fakeError('Form load failed.'));
        return;
      }
      const form = new FakeConsentForm();
      this.forms.push(form);
      onLoaded(form);
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }

  /**
   * Sums over the loaded forms: one shown once and another twice give 3, and no form gives 0.
   */
  get formShows(): number {
    return this.forms.reduce((sum, form) => sum + form.shows, 0);
  }
}
