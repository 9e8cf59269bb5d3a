/*
 * Checks the token storage over an in-memory secure store: the key behind each token, what the
 * deletes leave in place and how a store failure surfaces.
 */
import { createTokenStorage } from './secure-token-storage';
import { FakeSecureStore } from './testing/fake-secure-store';

describe('SecureTokenStorage', () => {
  // The literal names, kept by as const, build method names such as readGptToken, so each row
  // drives its own read and write pair.
  it.each([
    ['Token', 'com.zun.auth.token'],
    ['AnonymousToken', 'com.zun.auth.anonymousToken'],
    ['GptToken', 'com.zun.auth.gptToken'],
  ] as const)('reads and writes the %s under %s', async (name, key) => {
    const store = new FakeSecureStore();
    const storage = createTokenStorage(store);
    await expect(storage[`read${name}`]()).resolves.toBeUndefined();
    await storage[`write${name}`]('one');
    await storage[`write${name}`]('two');
    // Looks into the store directly: a changed key fails here, although reads and writes would
    // still agree with each other while tokens saved earlier were no longer found.
    expect(store.values.get(key)).toBe('two');
    await expect(storage[`read${name}`]()).resolves.toBe('two');
  });

  it('deletes the session and chat tokens on sign-out and keeps the guest token', async () => {
    const store = new FakeSecureStore({
      'com.zun.auth.token': 'jwt',
      'com.zun.auth.anonymousToken': 'guest',
      'com.zun.auth.gptToken': 'gpt',
    });
    const storage = createTokenStorage(store);
    await storage.deleteToken();
    await storage.deleteGptToken();
    await expect(storage.readToken()).resolves.toBeUndefined();
    await expect(storage.readGptToken()).resolves.toBeUndefined();
    await expect(storage.readAnonymousToken()).resolves.toBe('guest');
  });

  it('lets store errors through', async () => {
    const store = new FakeSecureStore();
    store.failNext('getItem', new Error('keychain locked'));
    await expect(createTokenStorage(store).readToken()).rejects.toThrow('keychain locked');
  });
});
