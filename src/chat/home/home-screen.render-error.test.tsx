/*
 * Checks that a part which throws while drawing is replaced alone and leaves the rest of the home
 * page standing. One case feeds a topic whose title is an object; the others swap the fake ads
 * SDK's frame for one that throws. Each test mounts the page through the shared helper, which also
 * answers the topics request, and the ad cases then let the fake ad succeed so that its frame is
 * drawn.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { plainNativeAdViewParts } from '../../ads/testing';
import { Topic, TopicGroup } from '../../core/models/topic-group';
import { HomeScreenView } from './home-screen-view';
import { settle } from '../../../test/settle';
import { homeTestBed } from './testing/home-test-bed';

type Bed = ReturnType<typeof homeTestBed>;

/**
 * Leaves the view mounted with its topics answered. The prepare callback runs before the render,
 * so changed fakes are in place for the first draw. The first settle gives the view time to ask
 * for topics; until it has, calls[0] does not exist and cannot be resolved.
 */
async function showHome(groups: TopicGroup[], prepare: (bed: Bed) => void = () => undefined): Promise<Bed> {
  const bed = homeTestBed();
  prepare(bed);
  render(<HomeScreenView deps={() => bed.deps} />);
  await act(settle);
  await act(async () => {
    bed.api.calls[0].resolve(groups);
    await settle();
  });
  return bed;
}

// A topic whose title is no text cannot be drawn.
const brokenTopic = new Topic(12, { not: 'text' } as unknown as string);
const groups = () => [new TopicGroup(1, 'Travel', [new Topic(11, 'Plan a trip'), brokenTopic, new Topic(13, 'Pack light')])];

beforeEach(() => {
  act(() => Dimensions.set({ window: { width: 412, height: 900, scale: 1, fontScale: 1 }, screen: { width: 412, height: 900, scale: 1, fontScale: 1 } }));
  // React reports render errors through console.error even when a boundary catches them, so the
  // expected ones are silenced here and the spy is removed after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('A home view that fails to draw', () => {
  it('replaces only its own tile with the red error text', async () => {
    await showHome(groups());
    expect(screen.getAllByText('...rendering error...')).toHaveLength(1);
    expect(screen.queryByTestId('topic-tile-12')).toBeNull();
    expect(screen.getByTestId('topic-tile-11')).toHaveTextContent('Plan a trip');
    expect(screen.getByTestId('topic-tile-13')).toHaveTextContent('Pack light');
    // At 412 wide there is one column, so the second topic, at index 1, stands in row 1, column 0.
    expect(within(screen.getByTestId('row-grid-cell-1-0')).getByText('...rendering error...')).toBeTruthy();
    expect(screen.getByTestId('home-shortcut-row')).toBeTruthy();
  });

  it('replaces a native ad view mounted twice with an empty page of no text; the topics stay', async () => {
    const bed = await showHome([new TopicGroup(1, 'Travel', [new Topic(11, 'Plan a trip')])], (bed) => {
      bed.ads.sdk.nativeAdViewParts = {
        ...plainNativeAdViewParts,
        Frame: () => {
          throw new Error('This AdWidget is already in the Widget tree');
        },
      };
    });
    await act(async () => {
      bed.ads.sdk.lastNativeAd!.succeed();
      await settle();
    });
    expect(screen.queryByTestId('native-ad')).toBeNull();
    expect(screen.getByTestId('render-error-page')).toBeTruthy();
    expect(screen.getByTestId('render-error-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByText('...rendering error...')).toBeNull();
    expect(screen.getByTestId('topic-tile-11')).toHaveTextContent('Plan a trip');
    expect(screen.getByTestId('home-shortcut-row')).toBeTruthy();
  });

  it('draws the ad again once a new ad arrives for the view', async () => {
    // The frame reads this flag at each draw, so the same component can throw for the first ad and
    // draw the next one.
    let refuse = true;
    const bed = await showHome([new TopicGroup(1, 'Travel', [new Topic(11, 'Plan a trip')])], (bed) => {
      bed.ads.sdk.nativeAdViewParts = {
        ...plainNativeAdViewParts,
        Frame: (props) => {
          if (refuse) throw new Error('This AdWidget is already in the Widget tree');
          const Plain = plainNativeAdViewParts.Frame;
          return <Plain {...props} />;
        },
      };
    });
    await act(async () => {
      bed.ads.sdk.lastNativeAd!.succeed();
      await settle();
    });
    expect(screen.getByTestId('render-error-empty')).toBeTruthy();
    refuse = false;
    await act(async () => {
      bed.provider.dropAd(bed.provider.loadedAd.value!);
      // The promise is kept here and awaited after succeed(): the new ad has to be requested
      // before it can be answered, and awaiting it at once would wait for a success that comes on
      // a later line.
      const next = bed.provider.currentOrNewAd();
      bed.ads.sdk.lastNativeAd!.succeed();
      await next;
      await settle();
    });
    expect(screen.getByTestId('native-ad')).toBeTruthy();
    expect(screen.queryByTestId('render-error-page')).toBeNull();
  });
});
