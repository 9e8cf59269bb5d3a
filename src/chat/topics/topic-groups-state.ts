import type { TopicGroup } from '../../core/models/topic-group';
import type { Equatable } from '../../core/state/event-controller';
import { topicGroupText } from './topic-group-text';
import { TopicGroupsStatus } from './topic-groups-status';

export interface TopicGroupsChanges {
  status?: TopicGroupsStatus;
  topicGroups?: readonly TopicGroup[];
  error?: string;
}

export class TopicGroupsState implements Equatable<TopicGroupsState> {
  static readonly initial = new TopicGroupsState(TopicGroupsStatus.initial, []);

  constructor(
    readonly status: TopicGroupsStatus,
    /** The last list fetched. */
    readonly topicGroups: readonly TopicGroup[],
    /** The last error text; it stays through a later loading or success. */
    readonly error?: string,
  ) {}

  /** Whatever is not given keeps its current value. */
  copyWith(changes: TopicGroupsChanges): TopicGroupsState {
    return new TopicGroupsState(changes.status ?? this.status, changes.topicGroups ?? this.topicGroups, changes.error ?? this.error);
  }

  equals(other: TopicGroupsState): boolean {
    return (
      other.status === this.status &&
      other.error === this.error &&
      other.topicGroups.length === this.topicGroups.length &&
      other.topicGroups.every((group, i) => group.equals(this.topicGroups[i]))
    );
  }

  toString(): string {
    const list = `[${this.topicGroups.map(topicGroupText).join(', ')}]`;
    return `TopicGroupsState { status: ${this.status}, topicGroups: ${list}, error: ${this.error ?? 'null'} }`;
  }
}
