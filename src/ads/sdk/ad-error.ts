/** An error the ads SDK reports for a load or a show; `code` is the SDK's integer code. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly domain = 'com.google.android.gms.ads',
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** The SDK's load-error codes the managers look at. */
export const AdErrorCode = {
  internalError: 0,
  invalidRequest: 1,
  networkError: 2,
  noFill: 3,
  appIdMissing: 8,
  mediationNoFill: 9,
  requestIdMismatch: 10,
  invalidAdString: 11,
  unknown: -1,
} as const;
