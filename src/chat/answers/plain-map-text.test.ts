/*
 * Fixes the unquoted text form of nested values and the handling of cycles.
 */
import { plainMapText } from './plain-map-text';

describe('plainMapText', () => {
  it('writes nested maps and lists without quotes', () => {
    expect(plainMapText({ a: 'x', b: { c: [1, 'y', null], d: true } })).toBe('{a: x, b: {c: [1, y, null], d: true}}');
  });

  it('writes a map met again inside itself as {...}, a repeated sibling in full', () => {
    const inner = { k: 1 };
    // `inner` appears twice side by side, not inside itself, so both are written in full; only
    // `self` is shortened.
    const loop: Record<string, unknown> = { name: 'n', same: inner, again: inner };
    loop.self = loop;
    expect(plainMapText(loop)).toBe('{name: n, same: {k: 1}, again: {k: 1}, self: {...}}');
  });
});
