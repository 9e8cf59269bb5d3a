import { View } from 'react-native';

import type { NativeAdViewParts } from './ads-sdk-port';

/** View pieces with no SDK behind them: the layout is drawn as it stands. */
export const plainNativeAdViewParts: NativeAdViewParts = {
  Frame: ({ style, children }) => <View style={style}>{children}</View>,
  Asset: ({ children }) => children,
};
