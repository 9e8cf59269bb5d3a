/*
 * Reads the operating system's name, the native application's version details and the device's
 * locale.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppLocale, PackageInfo } from '../http/header-providers';
import { parseLocale } from '../i18n/app-locale';
import { readDeviceLocaleName } from '../i18n/device-locale-adapter';

/** The operating system's name in lower case ("android", "ios", "web"). */
export const operatingSystemName: string = Platform.OS.toLowerCase();

let packageInfo: Promise<PackageInfo> | undefined;

/** Read once per process. */
export function readPackageInfo(): Promise<PackageInfo> {
  // Caches the promise, not its value, so calls made before it settles share one read.
  packageInfo ??= Promise.resolve().then(() => ({
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    packageName: Application.applicationId,
  }));
  return packageInfo;
}

export function deviceLocale(): AppLocale {
  // Falls back to English when the device names no locale.
  return parseLocale(readDeviceLocaleName() ?? 'en');
}
