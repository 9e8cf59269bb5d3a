import type { ClientSet } from '../http/client-sets';

/** Base URL of every client of the set; a non-empty value without a host is refused before any is changed. */
export function applyApiBaseUrl(clients: ClientSet, value: string): void {
  if (value !== '' && !hasHost(value)) throw new InvalidBaseUrlError(value);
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
    super(`Invalid base URL (no host), ${value.length} characters`);
    this.name = 'InvalidBaseUrlError';
  }
}

function hasHost(value: string): boolean {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(value);
  if (!match) return false;
  const authority = match[1].replace(/^[^@]*@/, '');
  return authority.replace(/:\d*$/, '') !== '';
}
