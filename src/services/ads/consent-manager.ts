import { DEFAULT_CONSENT_REQUEST_PARAMETERS, type ConsentForm, type ConsentPlatform } from '#/platform/consent';
import type { Logger } from '#/platform/logging';

/** Asks for ad consent where the user-messaging platform says it is needed. */
export class ConsentManager {
  constructor(
    private readonly consent: ConsentPlatform,
    private readonly logger: Logger,
  ) {}

  /** Returns once the update has been requested; the form, if any, comes up later. */
  async runConsentFlow(): Promise<void> {
    this.consent.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST_PARAMETERS,
      () => void this.offerForm().catch((error: unknown) => this.logger.debugPrint(`Consent flow failed: ${String(error)}`)),
      // Without fresh consent information the ads SDK falls back on its own defaults.
      () => {},
    );
  }

  private async offerForm(): Promise<void> {
    if (!(await this.consent.isConsentFormAvailable())) return;
    this.consent.loadConsentForm(
      (form) => void this.showUnlessAnswered(form).catch((error: unknown) => this.logger.debugPrint(`Consent form failed: ${String(error)}`)),
      () => {},
    );
  }

  private async showUnlessAnswered(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    form.show(() => {});
  }
}
