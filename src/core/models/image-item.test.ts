/*
 * Tests reading ads from JSON and writing them back: absent or null fields become empty strings,
 * other types throw, and a list is read completely or not at all.
 */
import { JsonTypeError } from '../utils/json-type-error';
import { ImageItem } from './image-item';

describe('ImageItem', () => {
  // The last row also shows that unknown keys are ignored.
  it.each([
    [{ img: 'https://a/1.svg', url: 'https://b' }, new ImageItem('https://a/1.svg', 'https://b')],
    [{}, new ImageItem('', '')],
    [{ img: null, url: null, extra: 1 }, new ImageItem('', '')],
  ])('reads %j', (json, expected) => {
    expect(ImageItem.fromJson(json).equals(expected)).toBe(true);
  });

  it.each([[{ img: 1 }], [{ url: ['x'] }]])('fails on %j', (json) => {
    expect(() => ImageItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a list in order and fails it on one entry that is not an object', () => {
    const list = ImageItem.listFromJson([{ img: 'a' }, { img: 'b' }]);
    expect(list.map((item) => item.img)).toEqual(['a', 'b']);
    expect(() => ImageItem.listFromJson([{ img: 'a' }, 'b'])).toThrow(JsonTypeError);
    // A single ad object is not accepted in place of a list.
    expect(() => ImageItem.listFromJson({ img: 'a' })).toThrow(JsonTypeError);
  });

  it('writes itself back', () => {
    expect(new ImageItem('i', 'u').toJson()).toEqual({ img: 'i', url: 'u' });
  });
});
