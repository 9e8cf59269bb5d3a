/** A page read with limits: at most `maxBytes` of its text, within `timeoutMs`. */
export interface LoadedPage {
  readonly status: number;
  /** Where the page came from after redirects ('' when the platform does not say). */
  readonly finalUrl: string;
  readonly contentType: string;
  readonly text: string;
}

export interface PageLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

/** Loads a page within the limits; undefined when it fails or runs out of time. */
export type PageLoader = (url: string, limits: PageLimits) => Promise<LoadedPage | undefined>;
