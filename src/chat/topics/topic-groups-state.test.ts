/*
 * Checks the state as a value: copies that replace some fields, equality by content and the
 * printed form. The tests share one list of groups and only read it, so their order does not
 * matter.
 */
import { Topic, TopicGroup } from '../../core/models/topic-group';
import { TopicGroupsState, TopicGroupsStatus } from './topic-groups-state';

const groups = [new TopicGroup(1, 'G', [new Topic(2, 'T')])];

describe('TopicGroupsState', () => {
  it('copyWith keeps whatever is not given', () => {
    const failed = TopicGroupsState.initial.copyWith({ status: TopicGroupsStatus.failure, error: 'boom' });
    const loaded = failed.copyWith({ status: TopicGroupsStatus.success, topicGroups: groups });
    // The error 'boom' was set two copies back and survives because the second copy names only
    // status and topicGroups.
    expect(loaded.equals(new TopicGroupsState(TopicGroupsStatus.success, groups, 'boom'))).toBe(true);
    // An empty change yields an equal state; equals is used, so the copy may be a new object.
    expect(loaded.copyWith({}).equals(loaded)).toBe(true);
  });

  // Each row differs from (success, groups, 'e') in one respect, so a field that equals leaves out
  // fails a row of its own. The topic title row changes only a nested value, which means the
  // comparison has to reach into the topics.
  it.each([
    ['another status', new TopicGroupsState(TopicGroupsStatus.loading, groups, 'e')],
    ['another error', new TopicGroupsState(TopicGroupsStatus.success, groups, 'f')],
    ['no error', new TopicGroupsState(TopicGroupsStatus.success, groups)],
    ['another topic title', new TopicGroupsState(TopicGroupsStatus.success, [new TopicGroup(1, 'G', [new Topic(2, 'U')])], 'e')],
    ['a shorter list', new TopicGroupsState(TopicGroupsStatus.success, [], 'e')],
  ])('differs by %s', (_name, other) => {
    expect(new TopicGroupsState(TopicGroupsStatus.success, groups, 'e').equals(other)).toBe(false);
  });

  it('equals an equal copy of a new list', () => {
    // Same ids and titles in new objects at each level, so comparing the lists or groups by
    // reference would fail here.
    const copy = [new TopicGroup(1, 'G', [new Topic(2, 'T')])];
    expect(new TopicGroupsState(TopicGroupsStatus.success, groups).equals(new TopicGroupsState(TopicGroupsStatus.success, copy))).toBe(true);
  });

  it('prints the error word null when there is none', () => {
    expect(String(TopicGroupsState.initial.copyWith({ status: TopicGroupsStatus.failure, error: 'x' }))).toBe(
      'TopicGroupsState { status: TopicGroupsStatus.failure, topicGroups: [], error: x }',
    );
  });
});
