const hour = 60 * 60 * 1000;

/** How long a loaded ad may wait before it is too old to show. */
export const fullScreenMaxCacheDuration = 4 * hour;
export const nativeMaxCacheDuration = 2 * hour;

/** Seconds from the settings as a duration in milliseconds; below 1 means none. */
export function durationFromSeconds(seconds: number | null | undefined): number | undefined {
  return seconds == null || seconds < 1 ? undefined : seconds * 1000;
}
