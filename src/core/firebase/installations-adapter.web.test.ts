/*
 * Exercises the web installation-id adapter with an in-memory store and chosen byte sources,
 * covering the id's shape, its persistence and its inert change listener.
 */
import { createInstallations, newInstallationId, webInstallationIdKey } from './installations-adapter.web';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
}

const bytes = (fill: number) => () => new Uint8Array(17).fill(fill);

describe('web installations', () => {
  it('makes a 22-character id with the installation-id header and keeps it', async () => {
    const storage = new MemoryStorage();
    const first = await createInstallations({ storage, randomBytes: bytes(0xff) }).getId();
    expect(first).toMatch(/^[cdef][A-Za-z0-9_-]{21}$/);
    expect(storage.items.get(webInstallationIdKey)).toBe(first);
    // Zero bytes would yield an id starting with c instead of f, so equality shows the stored id
    // was read, not remade.
    const again = await createInstallations({ storage, randomBytes: bytes(0x00) }).getId();
    expect(again).toBe(first);
  });

  it('without storage keeps one id for the tab', async () => {
    // An explicit undefined keeps the adapter from falling back to browser storage; with random
    // bytes, only its in-memory id can make both calls agree.
    const installations = createInstallations({ storage: undefined, randomBytes: () => crypto.getRandomValues(new Uint8Array(17)) });
    expect(await installations.getId()).toBe(await installations.getId());
  });

  it('never reports an id change', () => {
    const stop = createInstallations({ storage: new MemoryStorage() }).onIdChange(() => {
      throw new Error('unexpected');
    });
    expect(() => stop()).not.toThrow();
  });

  it('ids differ between random draws', () => {
    // Both ids start with c; their second characters, Q and g, already differ.
    expect(newInstallationId(bytes(1))).not.toBe(newInstallationId(bytes(2)));
  });
});
