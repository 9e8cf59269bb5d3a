import type { CustomAdApi } from '../../core/api/custom-ad-api';
import { token } from '../../core/di/service-locator';
import type { ImageItem } from '../../core/models/image-item';

/** Fetches the server's own ads; errors pass through to the controller. */
export class CustomAdRepository {
  constructor(readonly api: CustomAdApi) {}

  fetchAds(signal?: AbortSignal): Promise<ImageItem[]> {
    return this.api.getAdsApp(signal);
  }
}

export const CustomAdRepositoryToken = token<CustomAdRepository>('CustomAdRepository');
