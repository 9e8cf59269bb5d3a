/** A picture's own size in logical pixels (one picture pixel each). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface NetworkPictureProps {
  url: string;
  width?: number;
  height?: number;
  /** Load the picture whole, not scaled down to the view, so its own size is reported. */
  fullSize?: boolean;
  /** With the picture's own size when the renderer knows it. */
  onLoad: (size?: PictureSize) => void;
  onError: () => void;
}
