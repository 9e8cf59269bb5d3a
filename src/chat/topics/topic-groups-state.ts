import type { Topic, TopicGroup } from '../../core/models/topic-group';
import type { Equatable } from '../../core/state/event-controller';

const topicText = (topic: Topic): string => `Topic(id: ${topic.id}, title: ${topic.title})`;

/** A readable text form of a group, for state texts and test failures. */
function topicGroupText(group: TopicGroup): string {
  return `TopicGroup(id: ${group.id}, title: ${group.title}, topics: [${group.topics.map(topicText).join(', ')}])`;
}

/** Asks for the topic groups; the home screen sends it once, when it is created. */
export class TopicGroupsRequested {}

/** Compared by identity, printed by name. */
export class TopicGroupsStatus {
  static readonly initial = new TopicGroupsStatus('initial');
  static readonly loading = new TopicGroupsStatus('loading');
  static readonly success = new TopicGroupsStatus('success');
  static readonly failure = new TopicGroupsStatus('failure');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TopicGroupsStatus.${this.name}`;
  }
}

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
