import type { NativeAdNotifier } from './native-ad-notifier';

function notifyIgnoringErrors(notifier: NativeAdNotifier): void {
  try {
    notifier.notifyListeners();
  } catch {
    // A failing listener must not keep the views hidden or shown.
  }
}

export function pauseAdView(notifier: NativeAdNotifier): void {
  if (notifier.hidden) return;
  notifier.hidden = true;
  notifyIgnoringErrors(notifier);
  notifier.releaseAdView();
}

export function resumeAdView(notifier: NativeAdNotifier): void {
  if (!notifier.hidden) return;
  notifier.hidden = false;
  notifyIgnoringErrors(notifier);
}

/** Hides the views while `work` runs (a pushed route) and shows them again however it ends. */
export async function pauseAdViewsDuring(notifiers: readonly NativeAdNotifier[], work: Promise<unknown>): Promise<void> {
  notifiers.forEach(pauseAdView);
  try {
    await work;
  } catch {
    // The route's error is its own; the views come back either way.
  }
  notifiers.forEach(resumeAdView);
}
