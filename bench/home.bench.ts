// The home screen with 50 groups of 20 topics: how many topic tiles its first screen renders
// (counted by rendering the real screen under jest, where React Native views can run), and the
// time of the topic-groups state comparison the controller makes for every emitted state.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Topic, TopicGroup } from '../src/core/models/topic-group';
import { TopicGroupsState, TopicGroupsStatus } from '../src/chat/topics/topic-groups-state';
import type { Benchmark } from './run';

/**
 * These sizes shape the compared states only. The render-count test is handed nothing but an
 * output path, so changing them here does not change what it renders.
 */
const groupCount = 50;
const topicsPerGroup = 20;
const renderCountTest = 'src/chat/home/home-screen.render-count.test.tsx';

/**
 * The JSON that the render-count test writes. The parse is only cast to this type, so the test's
 * field names have to match.
 */
interface RenderFigures {
  tiles: number;
  headers: number;
  groups: number;
  totalTiles: number;
  maxGroupsOnFirstScreen: number;
}

/**
 * Runs the test in a child process and returns one line for the log. A failed run gives the end of
 * its error output as that line instead of throwing, so the comparison is still timed.
 */
function countFirstScreen(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'home-bench-'));
  const out = path.join(folder, 'figures.json');
  try {
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--silent', renderCountTest], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, HOME_RENDER_COUNT_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) return `home first screen: the render count failed:\n${run.stderr.slice(-2000)}`;
    const figures = JSON.parse(readFileSync(out, 'utf8')) as RenderFigures;
    const verdict = figures.groups <= figures.maxGroupsOnFirstScreen ? 'within budget' : 'over budget';
    return (
      `home first screen: ${figures.tiles} of ${figures.totalTiles} topic tiles rendered, from ${figures.groups} group(s), ` +
      `${figures.headers} sticky header(s); budget ${figures.maxGroupsOnFirstScreen} groups: ${verdict}`
    );
  } finally {
    // Runs after the early return for a failed test as well, so no temporary folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Ids are g * 100 + t, so topic 4 of group 3 is 304; they stay unique while a group has at most
 * 100 topics.
 */
const groups = (suffix: string) =>
  Array.from(
    { length: groupCount },
    (_, g) => new TopicGroup(g, `Group ${g}`, Array.from({ length: topicsPerGroup }, (_, t) => new Topic(g * 100 + t, `Topic ${t}${suffix}`))),
  );

let current = TopicGroupsState.initial;
let next = TopicGroupsState.initial;

export const benchmarks: Benchmark[] = [
  {
    name: `compare two topic-group states of ${groupCount} x ${topicsPerGroup} equal topics`,
    budgetMs: 0.5,
    setup: () => {
      console.log(countFirstScreen());
      // Two separate builds with equal contents share no group or topic object, so the timed
      // comparison cannot be settled by finding the same reference in both.
      current = new TopicGroupsState(TopicGroupsStatus.success, groups(''));
      next = new TopicGroupsState(TopicGroupsStatus.success, groups(''));
    },
    fn: () => current.equals(next),
  },
];
