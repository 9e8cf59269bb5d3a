/*
 * Pins down the lookup order, the filling of arguments and the choice of plural form on one small
 * table.
 */
import { TranslationTable } from './translation-table';

/**
 * The key "a.b" exists both as a flat name and as a nested path, to show which one wins.
 */
const table = new TranslationTable({
  hello: 'Hello {}, you have {} messages',
  empty: '',
  'a.b': 'flat wins',
  a: { b: 'nested', c: { d: 'deep' } },
  days: { one: '{} day', other: '{} days' },
  hours: { zero: 'no hours', two: 'a couple of hours', other: '{} hours' },
  onlyOther: { other: '{} items' },
});

describe('TranslationTable', () => {
  // For "a.b.x" the walk reaches the text "nested" at b and cannot go deeper, so the key itself
  // comes back.
  it.each([
    ['a top-level key', 'a.b', 'flat wins'],
    ['a nested key', 'a.c.d', 'deep'],
    ['a nested key with no top-level twin', 'a.b.x', 'a.b.x'],
    ['a key that leads to an object', 'a', 'a'],
    ['a missing key', 'auth_logout', 'auth_logout'],
    ['an empty text', 'empty', ''],
  ])('resolves %s', (_, key, expected) => {
    expect(table.translate(key)).toBe(expected);
  });

  // An argument that is itself "{}" stays as it is; the next argument goes to the next placeholder
  // of the original text.
  it.each([
    [['Ann', '3'], 'Hello Ann, you have 3 messages'],
    [['Ann'], 'Hello Ann, you have {} messages'],
    [['Ann', '3', 'extra'], 'Hello Ann, you have 3 messages'],
    [['$&', '$1'], 'Hello $&, you have $1 messages'],
    [['{}', 'x'], 'Hello {}, you have x messages'],
  ])('puts arguments %j into the next free "{}"', (args, expected) => {
    expect(table.translate('hello', args)).toBe(expected);
  });

  // With no "one" form, hours at 1 takes "other" and gives "1 hours": the grammar is up to the
  // file.
  it.each([
    ['days', 0, '0 days'],
    ['days', 1, '1 day'],
    ['days', 2, '2 days'],
    ['days', 30, '30 days'],
    ['hours', 0, 'no hours'],
    ['hours', 1, '1 hours'],
    ['hours', 2, 'a couple of hours'],
    ['onlyOther', 1, '1 items'],
    ['missing', 5, 'missing.other'],
  ])('plural %s with %d gives %j', (key, count, expected) => {
    expect(table.translatePlural(key, count)).toBe(expected);
  });
});
