import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../root/theme/app-theme';

/** A page whose code is fetched once; preload starts that fetch before the page is shown. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/** A page whose code loads at its first showing; the fallback stands in until it has arrived. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, Fallback: ComponentType): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Page = lazy(start);
  function LazyPageView(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Page {...props} />
      </Suspense>
    );
  }
  // A failed early fetch is forgotten, so the page asks again when it is shown.
  const preload = () => {
    start().catch(() => {
      loading = undefined;
    });
  };
  return Object.assign(LazyPageView, { preload });
}

/**
 * Fetches a page's code once the app has started and the browser is idle, so that opening the page
 * later does not wait for it. A failed fetch here is harmless: the page asks again when shown.
 */
export function preloadWhenIdle(load: () => Promise<unknown>, delayMs = 1500): void {
  const start = () => {
    load().catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(start, { timeout: 5000 });
    else start();
  }, delayMs);
}

/** The page's background alone, for the moment a page's code is still on its way. */
export function BlankPage() {
  return <View testID="page-loading" style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: appColors.background },
});
