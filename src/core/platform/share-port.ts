export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  /** Where the share sheet points from on tablets: the sharing screen's box on the display. */
  readonly origin?: ShareOrigin;
  /** A file to share along with the text. */
  readonly fileUri?: string;
}

/** The platform share sheet. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
}
