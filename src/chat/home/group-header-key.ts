/*
 * Builds a header's key: group 7 at index 2 gives "TopicGroup-7-index-2".
 */
import type { TopicGroup } from '../../core/models/topic-group';

export function groupHeaderKey(group: TopicGroup, index: number): string {
  return `TopicGroup-${group.id}-index-${index}`;
}
