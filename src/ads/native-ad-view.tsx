import { createContext, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { RenderErrorBoundary } from '../core/root/render-error-boundary';
import { NativeAdContent } from './native-ad-content';
import type { NativeAdNotifier } from './native-ad-notifier';

/** The notifier of the nearest native ad view. */
const NativeAdNotifierContext = createContext<NativeAdNotifier | undefined>(undefined);

/** Draws the notifier's ad across the available width, a same-sized placeholder while hidden, or nothing. */
export function NativeAdView({ notifier }: { notifier: NativeAdNotifier }) {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  const model = notifier.buildAdView();
  const forgotten = model.kind === 'forgotten' ? model.ad : undefined;

  // Dropping changes the manager, so it waits until the render is done.
  useEffect(() => {
    if (forgotten) notifier.dropForgottenAd(forgotten);
  }, [notifier, forgotten]);

  let content;
  switch (model.kind) {
    case 'placeholder':
      content = <View testID="native-ad-placeholder" style={{ width: '100%', height: model.height }} />;
      break;
    case 'ad':
      content = (
        <View testID="native-ad" style={{ width: '100%', height: model.height }}>
          <NativeAdContent ad={model.ad} parts={notifier.provider.adViewParts} height={model.height} />
        </View>
      );
      break;
    default:
      content = <View testID="native-ad-empty" style={{ width: 0, height: 0 }} />;
  }
  // A failing ad view (the SDK refuses an ad mounted twice, for one) is replaced alone.
  return (
    <NativeAdNotifierContext.Provider value={notifier}>
      <RenderErrorBoundary resetKeys={[model.kind, model.kind === 'ad' ? model.ad : undefined]}>{content}</RenderErrorBoundary>
    </NativeAdNotifierContext.Provider>
  );
}
