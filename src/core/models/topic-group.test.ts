/*
 * Tests reading nested topic groups from JSON and writing them back. Missing values become 0, an
 * empty string or an empty list, and an error inside one topic fails the group that holds it.
 */
import { JsonTypeError } from '../utils/json-type-error';
import { Topic, TopicGroup } from './topic-group';

describe('TopicGroup', () => {
  // The first row cuts the id 3.9 to 3 and turns an empty topic object into id 0 with an empty
  // title.
  it.each([
    [{ id: 3.9, title: 'Study', topics: [{ id: 1, title: 'Math' }, {}] }, new TopicGroup(3, 'Study', [new Topic(1, 'Math'), new Topic(0, '')])],
    [{ id: 1, title: 'No topics' }, new TopicGroup(1, 'No topics', [])],
    [{ id: null, title: null, topics: null, extra: 'x' }, new TopicGroup(0, '', [])],
  ])('reads %j', (json, expected) => {
    expect(TopicGroup.fromJson(json).equals(expected)).toBe(true);
  });

  it.each([
    [{ id: '1' }],
    [{ title: 1 }],
    [{ topics: {} }],
    [{ topics: ['Math'] }],
    [{ topics: [{ id: 1, title: false }] }],
    [{ id: 1e300 }],
    [{ topics: [{ id: -1e20, title: 'Math' }] }],
  ])('fails on %j', (json) => {
    expect(() => TopicGroup.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a list in order, each entry an object', () => {
    expect(TopicGroup.listFromJson([{ id: 2 }, { id: 1 }]).map((group) => group.id)).toEqual([2, 1]);
    expect(() => TopicGroup.listFromJson([{ id: 2 }, 1])).toThrow(JsonTypeError);
  });

  it('writes itself back with keys in order', () => {
    const json = new TopicGroup(1, 'G', [new Topic(2, 'T')]).toJson();
    // Compares the text and not the object, because toEqual would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe('{"id":1,"title":"G","topics":[{"id":2,"title":"T"}]}');
  });
});
