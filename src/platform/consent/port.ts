/** The ads SDK's user-messaging platform: asks for consent where the law needs it. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type ConsentDebugGeography = 'disabled' | 'eea' | 'notEea';

export type ConsentRequestParameters = {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugSettings?: {
    readonly geography?: ConsentDebugGeography;
    readonly testIdentifiers?: readonly string[];
  };
};

export const DEFAULT_CONSENT_REQUEST_PARAMETERS: ConsentRequestParameters = Object.freeze({});

/** Codes of a consent failure, as the platform numbers them. */
export const FormErrorCode = {
  internalError: 1,
  internetError: 2,
  invalidOperation: 3,
  timeout: 4,
} as const;

export type FormError = {
  readonly errorCode: number;
  readonly message: string;
};

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets null when the user closed it normally. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentPlatform {
  /** Refreshes what the platform knows of this user; the answer arrives through a callback. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
