export { DEFAULT_CONSENT_REQUEST_PARAMETERS, FormErrorCode } from './port';
export type {
  ConsentDebugGeography,
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './port';
