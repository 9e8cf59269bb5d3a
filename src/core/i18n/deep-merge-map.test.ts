/*
 * Checks the merge order, the replacement of unlike values and the independence of the result from
 * its sources.
 */
import { deepMergeMap } from './deep-merge-map';
import type { JsonObject } from './json-object';

describe('deepMergeMap', () => {
  it('lets later files win key by key while nested objects combine', () => {
    const app: JsonObject = { a: { x: '1', y: '2' }, same: 'app', list: ['a'] };
    const group: JsonObject = { a: { y: '3' }, same: 'group', list: ['b'], extra: { z: '4' } };
    // The inner call runs first, so group is merged over app: y turns from "2" to "3", x survives,
    // and the list is replaced, not joined.
    const merged = deepMergeMap(group, deepMergeMap(app, {}));
    expect(merged).toEqual({ a: { x: '1', y: '3' }, same: 'group', list: ['b'], extra: { z: '4' } });
  });

  it('replaces an object with a text and a text with an object', () => {
    expect(deepMergeMap({ a: 'text', b: { c: 'd' } }, { a: { x: '1' }, b: 'old' })).toEqual({ a: 'text', b: { c: 'd' } });
  });

  it('never changes the files it merges from', () => {
    const first: JsonObject = { a: { x: '1' } };
    const second: JsonObject = { a: { y: '2' } };
    const merged = deepMergeMap(second, deepMergeMap(first, {}));
    // Writing through the result would show up in first if the nested object were shared.
    (merged.a as JsonObject).x = 'changed';
    expect(first).toEqual({ a: { x: '1' } });
    expect(second).toEqual({ a: { y: '2' } });
  });
});
