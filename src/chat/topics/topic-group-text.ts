import type { Topic, TopicGroup } from '../../core/models/topic-group';

const topicText = (topic: Topic): string => `Topic(id: ${topic.id}, title: ${topic.title})`;

/** A readable text form of a group, for state texts and test failures. */
export function topicGroupText(group: TopicGroup): string {
  return `TopicGroup(id: ${group.id}, title: ${group.title}, topics: [${group.topics.map(topicText).join(', ')}])`;
}
