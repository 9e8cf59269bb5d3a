import { AdError, AdErrorCode } from './ad-error';

// The React Native SDK names its errors; the managers' rules are written for the integer codes.
const codesByReason: Readonly<Record<string, number>> = {
  'internal-error': AdErrorCode.internalError,
  internal: AdErrorCode.internalError,
  'server-error': AdErrorCode.internalError,
  'invalid-request': AdErrorCode.invalidRequest,
  'invalid-argument': AdErrorCode.invalidRequest,
  'network-error': AdErrorCode.networkError,
  timeout: AdErrorCode.networkError,
  'no-fill': AdErrorCode.noFill,
  'app-id-missing': AdErrorCode.appIdMissing,
  'application-identifier-missing': AdErrorCode.appIdMissing,
  'mediation-no-fill': AdErrorCode.mediationNoFill,
  'request-id-mismatch': AdErrorCode.requestIdMismatch,
  'invalid-ad-string': AdErrorCode.invalidAdString,
  'received-invalid-ad-string': AdErrorCode.invalidAdString,
};

/** "googleMobileAds/error-code-no-fill", "no-fill" or a reason of the SDK → its integer code. */
export function loadErrorCodeOf(reasonOrCode: string | undefined): number {
  if (!reasonOrCode) return AdErrorCode.unknown;
  let reason = reasonOrCode.slice(reasonOrCode.lastIndexOf('/') + 1);
  if (reason.startsWith('error-code-')) reason = reason.slice('error-code-'.length);
  return codesByReason[reason] ?? AdErrorCode.unknown;
}

interface SdkErrorShape {
  readonly code?: unknown;
  readonly reason?: unknown;
  readonly message?: unknown;
  readonly userInfo?: { readonly code?: unknown; readonly message?: unknown };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Turns whatever the SDK raised or sent into our error, keeping the SDK's own message. */
export function toAdError(raw: unknown): AdError {
  if (raw instanceof AdError) return raw;
  const error = (typeof raw === 'object' && raw !== null ? raw : {}) as SdkErrorShape;
  const code = loadErrorCodeOf(text(error.reason) ?? text(error.userInfo?.code) ?? text(error.code));
  const message = text(error.userInfo?.message) ?? text(error.message) ?? String(raw);
  return new AdError(code, message, 'googleMobileAds');
}
