/*
 * Renders the native ad view over a fixture's notifier and provider and checks what is on screen:
 * empty box, ad, placeholder, or nothing for an ad the SDK has forgotten. Changes reach the view
 * through the notifier. Loads, pauses and resumes made after rendering are therefore wrapped in
 * act, so the new render is finished before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NativeAdView } from './native-ad-view';
import { pauseAdView, pauseAdViewsDuring, resumeAdView } from './pause-ad-views';
import { nativeAdFixture } from './testing/native-ad-fixture';

describe('NativeAdView', () => {
  it('is a 0x0 box while no ad is ready', () => {
    const t = nativeAdFixture({ disabled: true });
    render(<NativeAdView notifier={t.notifier} />);
    expect(screen.getByTestId('native-ad-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('shows the loaded ad full width and 110 high in the white template look', async () => {
    const t = nativeAdFixture();
    render(<NativeAdView notifier={t.notifier} />);
    await act(() => t.loadAd());
    expect(screen.getByTestId('native-ad')).toHaveStyle({ width: '100%', height: 110 });
    expect(screen.getByText('Learn Vietnamese')).toHaveStyle({ fontWeight: 'bold', fontSize: 16, color: '#000000' });
    expect(screen.getByText('Parlo Labs')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Five minutes a day')).toBeTruthy();
    expect(screen.getByText('Install')).toHaveStyle({ color: '#ffffff' });
  });

  it('keeps a same-sized placeholder while the chat covers the home screen, the ad again after it closes', async () => {
    const t = nativeAdFixture();
    render(<NativeAdView notifier={t.notifier} />);
    await act(() => t.loadAd());
    // Assigned inside the promise executor, which runs at once, so it is ready by the time the
    // route is closed. It rejects on purpose: the ad must return even when the route fails.
    let close!: () => void;
    let paused!: Promise<void>;
    act(() => {
      paused = pauseAdViewsDuring([t.notifier], new Promise<void>((_resolve, reject) => (close = () => reject(new Error('route failed')))));
    });
    expect(screen.getByTestId('native-ad-placeholder')).toHaveStyle({ width: '100%', height: 110 });
    expect(screen.queryByText('Learn Vietnamese')).toBeNull();
    await act(async () => {
      // The paused promise settles after the views are resumed, so awaiting it inside act covers
      // the final render too.
      close();
      await paused;
    });
    expect(screen.getByText('Learn Vietnamese')).toBeTruthy();
  });

  it('drops an ad the SDK no longer knows and draws nothing', async () => {
    const t = nativeAdFixture();
    const ad = await t.loadAd();
    // Forgotten before the first render, so the view has no ad to draw. The drop follows in an
    // effect, which render has flushed by the time of the checks.
    ad.forget();
    render(<NativeAdView notifier={t.notifier} />);
    expect(screen.getByTestId('native-ad-empty')).toBeTruthy();
    expect(t.provider.loadedAd.value).toBeUndefined();
    expect(ad.disposed).toBe(true);
  });

  it('follows a new notifier when rebuilt with one', async () => {
    const first = nativeAdFixture();
    const second = nativeAdFixture();
    await second.loadAd();
    const view = render(<NativeAdView notifier={first.notifier} />);
    expect(screen.getByTestId('native-ad-empty')).toBeTruthy();
    view.rerender(<NativeAdView notifier={second.notifier} />);
    expect(screen.getByTestId('native-ad')).toBeTruthy();
    act(() => pauseAdView(second.notifier));
    expect(screen.getByTestId('native-ad-placeholder')).toBeTruthy();
    // The first notifier was never hidden, so resuming it does nothing; resuming the second brings
    // the ad back.
    act(() => resumeAdView(first.notifier));
    act(() => resumeAdView(second.notifier));
    expect(screen.getByTestId('native-ad')).toBeTruthy();
  });
});
