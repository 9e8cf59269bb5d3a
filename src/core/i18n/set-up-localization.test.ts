/*
 * Starts a controller from a saved text and a device locale name, and checks which language it
 * picks, what it logs and what a reset saves.
 */
import { FakePreferences } from '../storage/testing/fake-preferences';
import { resetAppLocale } from './app-locale-actions';
import { setUpLocalization } from './set-up-localization';

/**
 * An undefined saved value leaves the key out of the preferences altogether, as on a first start.
 */
async function startWith(saved: string | undefined, device: string | undefined) {
  const preferences = new FakePreferences(saved === undefined ? {} : { locale: saved });
  const logged: string[] = [];
  const controller = await setUpLocalization({
    preferences,
    readDeviceLocaleName: () => device,
    debugLog: (message) => logged.push(message),
    publish: () => {},
  });
  return { controller, preferences, logged };
}

describe('setUpLocalization', () => {
  // A saved locale wins even when it has no files: "de" on a "vi_VN" device ends at the English
  // fallback, not at the device's Vietnamese.
  it.each([
    [undefined, 'vi_VN', 'vi'],
    [undefined, 'en_US', 'en'],
    [undefined, 'fr_FR', 'en'],
    [undefined, 'iw', 'en'],
    [undefined, undefined, 'en'],
    ['vi', 'en_US', 'vi'],
    ['en', 'vi_VN', 'en'],
    // A saved locale the app does not carry is matched like a device one.
    ['vi_US', 'en_US', 'vi'],
    ['de', 'vi_VN', 'en'],
  ])('saved %j on a %j device starts in %s', async (saved, device, expected) => {
    // No load is needed, since the constructor already settles the locale.
    const { controller } = await startWith(saved, device);
    expect(controller.locale).toEqual({ languageCode: expected });
  });

  it('logs the saved locale it restores', async () => {
    const { logged } = await startWith('vi', 'en_US');
    expect(logged).toContain('Saved locale loaded vi');
  });

  it('resets a saved Vietnamese on a French device to English and saves that', async () => {
    const { controller, preferences } = await startWith('vi', 'fr_FR');
    // Goes by the device locale kept from start, "fr_FR", which matches no supported language and
    // so gives English.
    await resetAppLocale(controller);
    expect(controller.locale).toEqual({ languageCode: 'en' });
    expect(preferences.values.get('locale')).toBe('en');
  });
});
