/*
 * Runs the consent controller against a fake secure store and a fixed clock, and compares two
 * things after each step: the three observable holders and the keys left in the store. The cases
 * cover loading at the edges of the validity window, saving over an empty, equal or passed window,
 * and failing reads and writes. Store writes run detached from the controller's calls, so the
 * tests flush before they look at the store.
 */
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { AdConsentController } from './ad-consent-controller';
import { AdConsentStorage } from './ad-consent-storage';
import { flush } from '../../../test/settle';

const keys = { status: 'com.zun.ad_consent.status', iat: 'com.zun.ad_consent.iat', exp: 'com.zun.ad_consent.exp' };

function controllerAt(nowSeconds: number, stored: Record<string, string> = {}) {
  const store = new FakeSecureStore(stored);
  // The extra 999 ms guards the rounding: at 150 the clock reads 150999 ms, and an expiry of 150
  // must still count as valid, which it would not if the time were rounded up to 151.
  const clock = { now: () => nowSeconds * 1000 + 999 };
  return { store, controller: new AdConsentController(new AdConsentStorage(store), clock) };
}

const holders = (controller: AdConsentController) => [controller.status.value, controller.iat.value, controller.exp.value];

describe('AdConsentController.load', () => {
  // The columns are the stored entries, the expected holders (status, iat, exp) and the entries
  // left in the store. With now at 150, an expiry of 150 holds but 149 has passed, and an issue
  // time of 151 has not begun. An unknown status name leaves the window and the stored text alone,
  // whereas unreadable times count as missing and clear everything.
  it.each([
    ['nothing stored', {}, ['unknown', undefined, undefined], {}],
    ['a window around now', { status: 'obtained', iat: '100', exp: '200' }, ['obtained', 100, 200], { status: 'obtained', iat: '100', exp: '200' }],
    ['an expiry equal to now', { status: 'notRequired', iat: '100', exp: '150' }, ['notRequired', 100, 150], { status: 'notRequired', iat: '100', exp: '150' }],
    ['no issue time and a future expiry', { status: 'required', exp: '151' }, ['required', undefined, 151], { status: 'required', exp: '151' }],
    ['a passed window', { status: 'obtained', iat: '100', exp: '149' }, ['unknown', undefined, undefined], {}],
    ['a window not yet started', { status: 'obtained', iat: '151', exp: '300' }, ['unknown', undefined, undefined], {}],
    ['an unknown status name', { status: 'granted', iat: '100', exp: '200' }, ['unknown', 100, 200], { status: 'granted', iat: '100', exp: '200' }],
    ['times that are not integers', { status: 'obtained', iat: '1.5', exp: 'soon' }, ['unknown', undefined, undefined], {}],
  ])('with %s', async (_name, stored: Record<string, string>, expected, left: Record<string, string>) => {
    const { store, controller } = controllerAt(
      150,
      Object.fromEntries(Object.entries(stored).map(([key, value]) => [keys[key as keyof typeof keys], value])),
    );
    await controller.load();
    await flush();
    expect(holders(controller)).toEqual(expected);
    expect(Object.fromEntries(store.values)).toEqual(
      Object.fromEntries(Object.entries(left).map(([key, value]) => [keys[key as keyof typeof keys], value])),
    );
  });

  it('keeps the defaults when the store fails to read', async () => {
    const { store, controller } = controllerAt(150, { [keys.status]: 'obtained', [keys.exp]: '200' });
    // The controller's load has no catch of its own, so this passes only if the storage turns a
    // failed read into no value.
    store.failNext('getItem');
    await controller.load();
    expect(controller.status.value).toBe('unknown');
  });
});

describe('AdConsentController.save', () => {
  it('stores the status valid from now for the given seconds', async () => {
    const { store, controller } = controllerAt(1_000);
    controller.save(86_400, 'required');
    await flush();
    expect(holders(controller)).toEqual(['required', 1_000, 87_400]);
    expect(store.values.get(keys.exp)).toBe('87400');
  });

  it('leaves an equal expiry unwritten but rewrites the status and the issue time', async () => {
    // The stored expiry equals the one save computes, 1000 + 86400 = 87400, so that write is
    // skipped.
    const { store, controller } = controllerAt(1_000, { [keys.status]: 'required', [keys.iat]: '900', [keys.exp]: '87400' });
    await controller.load();
    // Drops the reads made by load, so that only the calls of save are compared.
    store.calls.length = 0;
    controller.save(86_400, 'obtained');
    await flush();
    expect(store.calls).toEqual([`setItem ${keys.status}`, `setItem ${keys.iat}`]);
    expect(holders(controller)).toEqual(['obtained', 1_000, 87_400]);
  });

  it('clears a passed window before storing the new status', async () => {
    const { store, controller } = controllerAt(1_000, { [keys.status]: 'obtained', [keys.iat]: '10', [keys.exp]: '20' });
    // No load runs here, and save judges the window by the holders rather than the store, so they
    // are set by hand.
    controller.iat.value = 10;
    controller.exp.value = 20;
    controller.save(100, 'notRequired');
    await flush();
    expect(store.calls.slice(0, 3)).toEqual([`deleteItem ${keys.status}`, `deleteItem ${keys.iat}`, `deleteItem ${keys.exp}`]);
    expect(holders(controller)).toEqual(['notRequired', 1_000, 1_100]);
  });

  it('keeps the holders when the store fails to write', async () => {
    const { store, controller } = controllerAt(1_000);
    // The holders change before the write is tried, so a failed write does not undo them.
    store.failNext('setItem');
    controller.save(100, 'obtained');
    await flush();
    expect(holders(controller)).toEqual(['obtained', 1_000, 1_100]);
    expect(store.values.has(keys.status)).toBe(false);
  });
});

describe('AdConsentController.setStatus', () => {
  it('shows none as unknown and deletes the key', async () => {
    const { store, controller } = controllerAt(1_000, { [keys.status]: 'obtained' });
    controller.status.value = 'obtained';
    controller.setStatus(undefined);
    await flush();
    expect(controller.status.value).toBe('unknown');
    expect(store.values.has(keys.status)).toBe(false);
  });
});
