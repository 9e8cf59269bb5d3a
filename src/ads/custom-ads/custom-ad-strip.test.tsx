/*
 * Renders the strip around a real controller while the fetch, the picture renderer and the link
 * launcher are fakes, so loading, layout, taps and spoken labels are checked without network or
 * platform. Data enters through the controller: a test starts a load, answers the recorded fetch
 * by hand, and the snapshot change redraws the strip. Results are then read from the screen or
 * from what the fakes recorded. The setup helper must run before the answering one, which needs
 * its controller and fetcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { englishLocale, vietnameseLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { ImageItem } from '../../core/models/image-item';
import { FakeUrlLauncher } from '../../core/platform/testing/fake-url-launcher';
import { NetworkImageRenderersContext } from '../../core/views/network-image-renderers';
import { fakeNetworkImageRenderers } from '../../core/views/testing/fake-network-image-renderers';
import { CustomAdController } from './custom-ad-controller';
import { CustomAdControllerProvider } from './custom-ad-controller-provider';
import { CustomAdStrip } from './custom-ad-strip';
import { CustomAdsStrip } from './custom-ads-strip';
import { ScriptedAdsFetcher } from './testing/scripted-ads-fetcher';
import { settle } from '../../../test/settle';

function showStrip(disabled = false, openable: (uri: string) => boolean = () => true) {
  const fetcher = new ScriptedAdsFetcher();
  const controller = new CustomAdController(fetcher, disabled);
  const launcher = new FakeUrlLauncher(openable);
  const requests: string[] = [];
  render(
    <NetworkImageRenderersContext.Provider value={fakeNetworkImageRenderers(requests)}>
      <CustomAdControllerProvider controller={controller}>
        <CustomAdStrip launcher={launcher} />
      </CustomAdControllerProvider>
    </NetworkImageRenderersContext.Provider>,
  );
  return { fetcher, controller, launcher, requests };
}

/**
 * Needs an enabled controller that holds no list yet: otherwise the unforced load returns early
 * without recording a new fetch to answer.
 */
async function answer(t: ReturnType<typeof showStrip>, ads: ImageItem[]) {
  await act(async () => {
    // The load runs up to the fetch before it first waits, so the call to answer is already
    // recorded on the next line; awaiting the load first would never finish.
    const loading = t.controller.load();
    t.fetcher.calls[t.fetcher.calls.length - 1].resolve(ads);
    await loading;
  });
}

/**
 * The first ad loads and has a web link; the second has a picture that fails and a scheme that
 * must not be launched.
 */
const ads = [new ImageItem('https://cdn.test/1.png', 'https://maker.test/1'), new ImageItem('https://cdn.test/broken.png', 'javascript:alert(1)')];

describe('CustomAdStrip', () => {
  it('shows an empty box until a list is held, then one image per ad in order', async () => {
    const t = showStrip();
    expect(screen.getByTestId('custom-ads-none')).toBeTruthy();
    await answer(t, ads);
    expect(screen.getAllByTestId(/^custom-ad-\d$/).map((node) => node.props.testID)).toEqual(['custom-ad-0', 'custom-ad-1']);
    expect(t.requests).toEqual(['bitmap https://cdn.test/1.png', 'bitmap https://cdn.test/broken.png']);
  });

  it('keeps an empty 50 x 50 box, no spinner, while an image loads and when it fails; the loaded one has rounded corners', async () => {
    const t = showStrip();
    await answer(t, [new ImageItem('https://cdn.test/slow.png', ''), ...ads]);
    const boxes = screen.getAllByTestId(/^custom-ad-image/);
    // The slow picture is still loading and the broken one has failed; both give the same empty
    // box, so only the middle one counts as loaded.
    expect(boxes.map((box) => box.props.testID)).toEqual(['custom-ad-image-empty', 'custom-ad-image', 'custom-ad-image-empty']);
    for (const box of boxes) expect(box).toHaveStyle({ width: 50, height: 50 });
    expect(boxes[1]).toHaveStyle({ borderRadius: 10, overflow: 'hidden' });
    expect(screen.queryByTestId('network-image-spinner')).toBeNull();
    expect(screen.queryByText('bitmap https://cdn.test/broken.png')).toBeNull();
  });

  it('hides the held list while the controller is disabled and shows it again when enabled', async () => {
    const t = showStrip();
    await answer(t, ads);
    // Disabling only notifies; the controller keeps its list, which is why enabling again needs no
    // second fetch.
    act(() => t.controller.setDisabled(true));
    expect(screen.queryByTestId('custom-ads-strip')).toBeNull();
    act(() => t.controller.setDisabled(false));
    expect(screen.getByTestId('custom-ads-strip')).toBeTruthy();
  });

  it('a tap opens a web link outside the app; an unsafe or unopenable link opens nothing', async () => {
    const t = showStrip(false, (uri) => uri !== 'https://maker.test/closed');
    await answer(t, [...ads, new ImageItem('https://cdn.test/3.png', 'https://maker.test/closed'), new ImageItem('https://cdn.test/4.png', '')]);
    for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`custom-ad-${index}`));
    // A press starts its launch detached and returns at once, so the launches have to finish
    // before the records are read.
    await act(settle);
    // Ads 1 and 3, the script scheme and the empty link, are dropped before the platform is asked;
    // ad 2 is asked about but refused, so it is checked and never launched.
    expect(t.launcher.checked).toEqual(['https://maker.test/1', 'https://maker.test/closed']);
    expect(t.launcher.launched).toEqual([{ uri: 'https://maker.test/1', mode: 'externalApplication' }]);
  });

  it('a launcher that throws, or a tap past the list, is ignored', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.launch = () => Promise.reject(new Error('no browser'));
    const state = CustomAdsStrip.makeState(ads, launcher);
    await expect(state.openAdLink(0)).resolves.toBeUndefined();
    await expect(state.openAdLink(5)).resolves.toBeUndefined();
    // Index 5 has no ad and returns before reaching the launcher, so only the tap on index 0
    // leaves a check.
    expect(launcher.checked).toEqual(['https://maker.test/1']);
  });
});

describe.each([
  [vietnameseLocale, 'Quảng cáo'],
  [englishLocale, 'Ad'],
])('the ad links read aloud in %o', (locale, word) => {
  // The active translations are shared module state, so each locale sets its own table before its
  // test renders.
  beforeAll(async () => {
    setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
  });

  it(`are links named by their web address's host, else "${word}"`, async () => {
    const t = showStrip();
    const links = ['https://maker.test/1', 'HTTP://user:pw@Shop.Maker.test:8080/sale?x=1', 'javascript:alert(1)', '', 'mailto:ads@maker.test'];
    await answer(t, links.map((url, index) => new ImageItem(`https://cdn.test/${index}.png`, url)));
    // The second label drops the user info, port, path and query but keeps the host's letter case;
    // links without a web host get the bare word.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      `${word}: maker.test`,
      `${word}: Shop.Maker.test`,
      word,
      word,
      word,
    ]);
  });
});
