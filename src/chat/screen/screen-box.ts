import type { View } from 'react-native';

import type { ShareOrigin } from '../../core/platform/share-port';

/** Where the screen sits on the display, measured after each layout (measuring is asynchronous on devices). */
export class ScreenBox {
  private node: View | null = null;
  private measured: ShareOrigin | undefined;

  get origin(): ShareOrigin | undefined {
    return this.measured;
  }

  attach = (node: View | null): void => {
    this.node = node;
  };

  measure = (): void => {
    this.node?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite) && width > 0 && height > 0) this.measured = { x, y, width, height };
    });
  };
}
