/*
 * Translates between the port's types and the SDK's, for requests going out and response details
 * coming back.
 */
import type { AdRequest, AdResponseInfo } from './ads-sdk-port';

/** Our ad request in the React Native SDK's request options. */
export function toRequestOptions(request: AdRequest): { keywords?: string[]; contentUrl?: string; networkExtras?: Record<string, string> } {
  // Absent fields leave no key behind, and an empty content URL counts as absent; lists and extras
  // are copied because the port's are read-only.
  return {
    ...(request.keywords ? { keywords: [...request.keywords] } : {}),
    ...(request.contentUrl ? { contentUrl: request.contentUrl } : {}),
    ...(request.extras ? { networkExtras: { ...request.extras } } : {}),
  };
}

export function toResponseInfo(info: { responseId: string | null; adapterClassName: string | null } | null | undefined): AdResponseInfo | null {
  return info ? { responseId: info.responseId ?? null, mediationAdapterClassName: info.adapterClassName ?? null } : null;
}
