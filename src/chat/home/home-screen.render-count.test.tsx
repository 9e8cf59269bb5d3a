/*
 * Measures how much of a long topic list is mounted on a phone-sized screen. The view gets 50
 * groups of 20 topics, then tiles, headers and distinct groups are counted by test ID and held to
 * two groups, which is 40 tiles. If an environment variable names a file, the figures are written
 * there before the checks, so they are kept even when a limit is broken.
 */
import { writeFileSync } from 'node:fs';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { HomeScreenView } from './home-screen-view';
import { homeTestBed, topicGroups } from './testing/home-test-bed';
import { settle } from '../../../test/settle';

const groupCount = 50;
const topicsPerGroup = 20;
// A phone's first screen holds the first group; the next header may come along.
const maxGroupsOnFirstScreen = 2;

// The test bed numbers the topics of group g from g * 1000.
const groupOfTile = (testID: string): number => Math.floor(Number(testID.replace('topic-tile-', '')) / 1000);

/**
 * Tiles are traced to their group by ID: topic-tile-3004 gives floor(3004 / 1000) = 3, so the
 * set's size counts the groups with at least one mounted tile.
 */
function renderedFigures() {
  const tileIds = screen.queryAllByTestId(/^topic-tile-/).map((node) => String(node.props.testID));
  const headers = screen.queryAllByTestId(/^TopicGroup-/).length;
  return { tiles: tileIds.length, headers, groups: new Set(tileIds.map(groupOfTile)).size };
}

describe(`the home screen with ${groupCount} groups of ${topicsPerGroup} topics`, () => {
  it('renders its first screen without rendering the groups below it, with sticky group headers', async () => {
    act(() => Dimensions.set({ window: { width: 412, height: 892, scale: 1, fontScale: 1 } }));
    const bed = homeTestBed();
    render(<HomeScreenView deps={() => bed.deps} />);
    await act(settle);
    await act(async () => {
      bed.api.calls[0].resolve(topicGroups(groupCount, topicsPerGroup));
      await settle();
    });
    const figures = renderedFigures();
    const stickyHeaderIndices: number[] = screen.UNSAFE_getByType(ScrollView).props.stickyHeaderIndices;

    if (process.env.HOME_RENDER_COUNT_OUT) {
      writeFileSync(process.env.HOME_RENDER_COUNT_OUT, JSON.stringify({ ...figures, totalTiles: groupCount * topicsPerGroup, maxGroupsOnFirstScreen }));
    }
    // An empty list would also meet the upper limits below, so this rules it out first.
    expect(figures.tiles).toBeGreaterThan(0);
    expect(figures.groups).toBeLessThanOrEqual(maxGroupsOnFirstScreen);
    expect(figures.tiles).toBeLessThanOrEqual(maxGroupsOnFirstScreen * topicsPerGroup);
    // Every rendered group header is pinned while its section scrolls.
    expect(stickyHeaderIndices).toHaveLength(figures.headers);
    screen.unmount();
    bed.scheduler.flush();
  });
});
