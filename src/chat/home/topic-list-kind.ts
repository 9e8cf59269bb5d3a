import { TopicGroupsStatus } from '../topics/topic-groups-state';

/** What the body shows: the list only once it arrived, the indicator while it loads, otherwise nothing. */
export type TopicListKind = 'indicator' | 'list' | 'nothing';

export function topicListKind(status: TopicGroupsStatus): TopicListKind {
  if (status === TopicGroupsStatus.loading) return 'indicator';
  if (status === TopicGroupsStatus.success) return 'list';
  return 'nothing';
}
