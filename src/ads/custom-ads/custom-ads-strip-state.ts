import type { ImageItem } from '../../core/models/image-item';
import type { UrlLauncher } from '../../core/platform/launch-url-port';
import { launchAllowedUrl } from '../../core/platform/launch-url-allowed';
import type { CustomAdSnapshot } from './custom-ad-controller';

/** The list the home screen shows: a held list while the controller is enabled, else none. */
export function adsToShow(snapshot: CustomAdSnapshot): readonly ImageItem[] | undefined {
  return snapshot.ads !== undefined && !snapshot.disabled ? snapshot.ads : undefined;
}

/** The strip's taps: each opens its ad's link outside the app when the platform can. */
export class CustomAdsStripState {
  constructor(
    readonly ads: readonly ImageItem[],
    private readonly launcher: UrlLauncher,
  ) {}

  /** Errors are ignored and nothing is shown. */
  async openAdLink(index: number): Promise<void> {
    const item = this.ads[index];
    if (!item) return;
    try {
      await launchAllowedUrl(item.url, 'externalApplication', this.launcher);
    } catch {
      // A link that cannot be opened is ignored.
    }
  }
}
