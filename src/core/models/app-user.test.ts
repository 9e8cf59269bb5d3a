/*
 * Tests how AppUser is built from token claims, compared and turned into text. The cases pin down
 * the loose spots of the claims (ids that are not strings, odd guest flags, missing names) and
 * check that no token reaches printed or serialised output. They go through the helper below,
 * which fills in a session token and leaves the other two unset.
 */
import { JsonTypeError } from '../utils/json-type-error';
import { AppUser } from './app-user';

const user = (claims: Record<string, unknown>, token = 'session-jwt', guest?: string, gpt?: string) =>
  AppUser.fromJson(claims, token, guest, gpt);

describe('AppUser.fromJson', () => {
  it('reads every field from the claims and the tokens', () => {
    const claims = { id: 'u1', email: 'a@b.c', first_name: 'An', last_name: 'Le', avatar: 'https://img/1.png', is_guest: false };
    expect(user(claims, 'jwt', 'guest', 'gpt')).toMatchObject({
      id: 'u1',
      token: 'jwt',
      guestToken: 'guest',
      gptToken: 'gpt',
      email: 'a@b.c',
      firstName: 'An',
      lastName: 'Le',
      avatar: 'https://img/1.png',
      isGuest: false,
      claims,
    });
  });

  // A numeric id becomes its decimal text, while a null or missing one becomes the empty string,
  // which is what marks a user as empty.
  it.each([
    [{ id: 7 }, '7'],
    [{ id: 42.5 }, '42.5'],
    [{ id: null }, ''],
    [{}, ''],
  ])('claims %j give id %j', (claims, id) => {
    expect(user(claims).id).toBe(id);
  });

  // Only undefined, null, false and 0 mean "not a guest". This is not JavaScript truthiness: the
  // empty string is falsy, yet it counts as a guest here.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
    ['', true],
  ])('is_guest %j gives isGuest %j', (isGuest, expected) => {
    expect(user({ id: 'u', is_guest: isGuest }).isGuest).toBe(expected);
  });

  it.each(['email', 'first_name', 'last_name', 'avatar'])('fails when %s is not a string', (key) => {
    expect(() => user({ id: 'u', [key]: 5 })).toThrow(JsonTypeError);
  });

  it('treats a null name field as absent', () => {
    expect(user({ id: 'u', first_name: null }).firstName).toBeUndefined();
  });
});

// Only absent parts are dropped before joining. An empty first name stays in the list, so '' and
// 'Le' join to ' Le' with a leading space.
describe('AppUser', () => {
  it.each([
    [{ first_name: 'An', last_name: 'Le' }, 'An Le'],
    [{ first_name: 'An' }, 'An'],
    [{ last_name: 'Le' }, 'Le'],
    [{ first_name: '', last_name: 'Le' }, ' Le'],
    [{}, ''],
  ])('name of %j is %j', (claims, name) => {
    expect(user({ id: 'u', ...claims }).name).toBe(name);
  });

  it('counts as signed in exactly when the id is not empty', () => {
    expect(AppUser.empty.isEmpty).toBe(true);
    expect(AppUser.empty.isSignedIn).toBe(false);
    expect(user({ id: null }).isEmpty).toBe(true);
    // The id 0 turns into the text '0', which is not empty, so this user is signed in.
    expect(user({ id: 0 }).isNotEmpty).toBe(true);
  });

  it('equals a user with the same fields and differs on any token', () => {
    const claims = { id: 'u', nested: { roles: ['a'] } };
    const base = user(claims, 'jwt', 'guest', 'gpt');
    // The claims are rebuilt with a fresh nested object, so this passes only if they are compared
    // by content and not by reference.
    expect(base.equals(user({ id: 'u', nested: { roles: ['a'] } }, 'jwt', 'guest', 'gpt'))).toBe(true);
    expect(base.equals(user(claims, 'jwt2', 'guest', 'gpt'))).toBe(false);
    expect(base.equals(user(claims, 'jwt', 'guest2', 'gpt'))).toBe(false);
    expect(base.equals(user(claims, 'jwt', 'guest', undefined))).toBe(false);
    expect(base.equals(user({ id: 'u', nested: { roles: ['b'] } }, 'jwt', 'guest', 'gpt'))).toBe(false);
    // A spread copies the fields but not the prototype, so the instanceof check rejects it.
    expect(base.equals({ ...base })).toBe(false);
  });

  it('never prints or serialises its tokens', () => {
    const signedIn = user({ id: 'u', email: 'a@b.c' }, 'secret-jwt', 'secret-guest', 'secret-gpt');
    // String() and the template literal go through toString, both JSON.stringify calls through
    // toJSON, the last one for a nested user.
    for (const text of [String(signedIn), `${signedIn}`, JSON.stringify(signedIn), JSON.stringify({ user: signedIn })]) {
      expect(text).not.toMatch(/secret/);
    }
    // The mask still tells whether a token is present: '***' when set, 'none' when not.
    expect(String(signedIn)).toContain('token: ***');
    expect(String(AppUser.empty)).toContain('token: none');
  });
});
