/*
 * Immutable topic groups and the topics in them, read from server JSON and written back in the
 * same shape. Parsing runs from the list to the group to its topics through mapJsonObjects, so a
 * bad topic throws out of the whole read. Serialising and comparing go down the same levels.
 */
import { integerOrZero, mapJsonObjects, stringOrEmpty, type JsonObject } from '../utils/json-fields';

/** A topic the user can start a chat with; its title goes into the chat input. */
export class Topic {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): Topic {
    return new Topic(integerOrZero(json, 'id'), stringOrEmpty(json, 'title'));
  }

  toJson(): { id: number; title: string } {
    return { id: this.id, title: this.title };
  }

  equals(other: unknown): boolean {
    return other instanceof Topic && other.id === this.id && other.title === this.title;
  }
}

/** A group of topics on the home screen, in the server's order. */
export class TopicGroup {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly topics: readonly Topic[],
  ) {}

  static fromJson(json: JsonObject): TopicGroup {
    // Absent or null topics mean an empty group; another value that is not a list still fails.
    const topics = json.topics === undefined || json.topics === null ? [] : mapJsonObjects(json.topics, '"topics"', Topic.fromJson);
    return new TopicGroup(integerOrZero(json, 'id'), stringOrEmpty(json, 'title'), topics);
  }

  static listFromJson(json: unknown): TopicGroup[] {
    // fromJson is passed detached, which works because its body names the class and does not use
    // `this`.
    return mapJsonObjects(json, 'topic groups', TopicGroup.fromJson);
  }

  toJson(): { id: number; title: string; topics: { id: number; title: string }[] } {
    return { id: this.id, title: this.title, topics: this.topics.map((topic) => topic.toJson()) };
  }

  /**
   * Topics are compared by position, so order counts. The length check must come first: `every`
   * walks only the other group's topics, and one topic would otherwise match the start of two.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TopicGroup &&
      other.id === this.id &&
      other.title === this.title &&
      other.topics.length === this.topics.length &&
      other.topics.every((topic, index) => topic.equals(this.topics[index]))
    );
  }
}
