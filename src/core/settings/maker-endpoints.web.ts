import { deviceApiBaseUrl, deviceChatOrigin, deviceSiteRoot } from './maker-device-endpoints';

// The web build talks to the stand-in server that serves it.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;

export const makerSiteRoot = pageOrigin ?? deviceSiteRoot;
export const makerApiBaseUrl = pageOrigin ? `${pageOrigin}/api/v1` : deviceApiBaseUrl;
export const makerChatOrigin = pageOrigin ?? deviceChatOrigin;
