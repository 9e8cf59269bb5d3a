/*
 * Passes the device addresses on under the names that settings code imports.
 */
import { deviceApiBaseUrl, deviceChatOrigin, deviceSiteRoot } from './maker-device-endpoints';

export const makerSiteRoot = deviceSiteRoot;
export const makerApiBaseUrl = deviceApiBaseUrl;
export const makerChatOrigin = deviceChatOrigin;
