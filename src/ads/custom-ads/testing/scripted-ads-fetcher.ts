import type { ImageItem } from '../../../core/models/image-item';

/** One fetch, answered by the test. */
export interface ScriptedFetch {
  readonly signal: AbortSignal | undefined;
  resolve(ads: ImageItem[]): void;
  reject(error: unknown): void;
}

/** A repository stand-in that records each fetch and its signal. */
export class ScriptedAdsFetcher {
  readonly calls: ScriptedFetch[] = [];

  fetchAds(signal?: AbortSignal): Promise<ImageItem[]> {
    return new Promise((resolve, reject) => this.calls.push({ signal, resolve, reject }));
  }
}
