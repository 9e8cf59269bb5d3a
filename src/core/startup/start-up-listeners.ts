import type { ClientSet } from '../http/client-sets';
import { isParsableWebUri } from '../platform/launch-url-parse';

/**
 * Base URL of every client of the set. A non-empty value that is not an http or https address with
 * a host is refused before any client is changed, so no request goes to a file, script or other scheme.
 */
export function applyApiBaseUrl(clients: ClientSet, value: string): void {
  if (value !== '' && !isWebAddressWithHost(value)) throw new InvalidBaseUrlError(value);
  for (const client of clients) client.baseUrl = value;
}

/** The bare session token, no scheme word; no token removes the header. */
export function applyAuthHeader(clients: ClientSet, sessionToken: string | undefined | null): void {
  for (const client of clients) {
    if (sessionToken === undefined || sessionToken === null) client.removeHeader('Authorization');
    else client.setHeader('Authorization', sessionToken);
  }
}

export interface SwitchableCustomAds {
  disabled: boolean;
  load(): Promise<void>;
}

export function onEnabledAdsChanged(controller: SwitchableCustomAds, enabled: boolean): Promise<void> | undefined {
  controller.disabled = !enabled;
  return enabled ? controller.load() : undefined;
}

class InvalidBaseUrlError extends Error {
  // The value itself stays out of the report: it may carry credentials.
  constructor(value: string) {
    super(`Invalid base URL (not an http or https address with a host), ${value.length} characters`);
    this.name = 'InvalidBaseUrlError';
  }
}

function isWebAddressWithHost(value: string): boolean {
  return /^https?:\/\//i.test(value) && isParsableWebUri(value);
}
