/*
 * Drives a controller through loading, merging, failing and changing language, then checks what
 * its snapshot, its publish callback and the fake preferences end up holding. Every test builds
 * its own controller with makeController, and the replaced publish keeps loaded tables out of the
 * app-wide translator, so no table leaks from one test to the next. The constructor loads nothing,
 * so a test awaits ensureLoaded before it reads texts. Some tests read the bundled JSON files,
 * others an in-memory reader that knows only the paths they list.
 */
import { FrameworkError } from '../errors/framework-error';
import { FakePreferences } from '../storage/testing/fake-preferences';
import { setAppLocale, resetAppLocale } from './app-locale-actions';
import { LocalizationController, type LocalizationControllerOptions } from './localization-controller';
import { assetReaderOver, bundledTranslationAssets } from './translation-assets';
import type { ActiveTranslations } from './translator';

const vi = { languageCode: 'vi' };
const en = { languageCode: 'en' };

/**
 * The options are spread last, so a test can replace each default. The returned preferences and
 * published are still the ones made here; a test that passes its own must watch its own.
 */
function makeController(options: Partial<LocalizationControllerOptions> = {}) {
  const preferences = new FakePreferences();
  const published: ActiveTranslations[] = [];
  const controller = new LocalizationController({
    preferences,
    deviceLocale: en,
    debugLog: () => {},
    // Gets one entry for each load that succeeds and is not overtaken, so the length of published
    // counts those loads.
    publish: (translations) => published.push(translations),
    ...options,
  });
  return { controller, preferences, published };
}

/**
 * Gives undefined while no table is loaded, but the key itself when the table lacks the key, so
 * the two failures look different in an assertion.
 */
function text(controller: LocalizationController, key: string, args?: string[]): string | undefined {
  return controller.getSnapshot().table?.translate(key, args);
}

/**
 * Gives each group an English file, because a group with neither the language nor English fails
 * the whole load. The group argument comes last and replaces these empty files path by path. The
 * app's own file is left to the caller.
 */
const groupFiles = (locale: string, group: Record<string, unknown>) => ({
  'packages/i10n_assets/assets/i10n/en.json': {},
  [`packages/i10n_assets/assets/i10n/${locale}.json`]: {},
  'packages/policy_i10n_assets/assets/i10n/en.json': {},
  'packages/auth_i10n_assets/assets/i10n/en.json': {},
  'packages/ad_block_i10n_assets/assets/i10n/en.json': {},
  ...group,
});

describe('LocalizationController with the bundled files', () => {
  it.each([
    [vi, 'auth_logout', 'Đăng xuất'],
    [en, 'auth_logout', 'Log out'],
    [vi, 'language', 'Ngôn ngữ'],
    [en, 'policy_privacyPolicy', 'Privacy Policy'],
    [en, 'adblock_watchAds', 'Watch an ad'],
    [en, 'thankForYourFeedback', 'Thank you for your feedback!'],
    [vi, 'chatRepply', 'Vui lòng đợi câu trả lời cho câu hỏi trước.'],
  ])('resolves in %j: %s', async (locale, key, expected) => {
    const { controller } = makeController({ deviceLocale: locale });
    await controller.ensureLoaded();
    expect(text(controller, key)).toBe(expected);
  });

  it('forms plurals by the count alone and fills in arguments as they are', async () => {
    const { controller } = makeController();
    await controller.ensureLoaded();
    const table = controller.getSnapshot().table!;
    // A count of 30 has no form of its own, so the "other" text is used and 30 takes the place of
    // its "{}".
    expect(table.translatePlural('auth_deleteAccountTimer', 30)).toBe('30 days');
    expect(table.translatePlural('adblock_hour', 1)).toBe('1 hour');
    expect(table.translatePlural('adblock_second', 0)).toBe('0 seconds');
    // In a replacement string, String.replace would read "$&" as the matched text and put "{}"
    // back. The argument has to come out unchanged.
    expect(table.translate('adblock_adblockFeatureDesSecond', ['$&', '12 hours'])).toBe(
      'Reach a reward total of $& to use the app for 12 hours without ads.',
    );
  });

  it('uses the one plural form Vietnamese has for every count', async () => {
    const { controller } = makeController({ deviceLocale: vi });
    await controller.ensureLoaded();
    // A count of 1 asks for adblock_minute.one first and takes adblock_minute.other when the file
    // has no such form.
    expect(controller.getSnapshot().table!.translatePlural('adblock_minute', 1)).toBe('1 phút');
  });

  it('publishes the loaded table for every lookup and keeps the first load shared', async () => {
    const { controller, published } = makeController({ deviceLocale: vi });
    // The second call comes before the first load can finish, so it gets the same pending promise
    // instead of starting another load.
    await Promise.all([controller.ensureLoaded(), controller.ensureLoaded()]);
    // By now the snapshot has a table, so this call resolves at once and publishes nothing.
    await controller.ensureLoaded();
    expect(published).toHaveLength(1);
    expect(published[0].locale).toEqual(vi);
    expect(published[0].table.translate('auth_login')).toBe('Đăng nhập');
  });
});

describe('LocalizationController merging and failures', () => {
  it('lets a later group win over the app file, key by key', async () => {
    const assets = assetReaderOver({
      'assets/i10n/en.json': { same: 'app', a: { x: '1', y: '2' } },
      ...groupFiles('en', {
        'packages/i10n_assets/assets/i10n/en.json': { a: { y: '3' } },
        'packages/auth_i10n_assets/assets/i10n/en.json': { same: 'auth' },
      }),
    });
    const { controller } = makeController({ assets });
    await controller.ensureLoaded();
    // The nested object is merged, not replaced: a.x keeps "1" from the app file while a.y changes
    // from "2" to the group's "3".
    expect([text(controller, 'same'), text(controller, 'a.x'), text(controller, 'a.y')]).toEqual(['auth', '1', '3']);
  });

  it('falls back to the English file of a group that lacks the language', async () => {
    // The auth group has no vi.json here, so its loader's first read rejects and it reads en.json
    // instead.
    const assets = assetReaderOver({
      'assets/i10n/vi.json': { applicationName: 'Parlo' },
      ...groupFiles('vi', { 'packages/auth_i10n_assets/assets/i10n/en.json': { auth_logout: 'Log out' } }),
    });
    const { controller } = makeController({ deviceLocale: vi, assets });
    await controller.ensureLoaded();
    expect(text(controller, 'auth_logout')).toBe('Log out');
    // The group loader swallows the first rejection, so a language missing from a group leaves no
    // trace in the snapshot.
    expect(controller.getSnapshot().loadError).toBeUndefined();
  });

  // A value of undefined marks a path to take out of the set that groupFiles filled in.
  it.each([
    ['the app file is missing', { ...groupFiles('vi', {}) }],
    ['a group lacks its English file too', { 'assets/i10n/vi.json': {}, ...groupFiles('vi', {}), 'packages/auth_i10n_assets/assets/i10n/en.json': undefined }],
  ])('holds a load error when %s', async (_, files) => {
    // The reader checks whether a path exists as a key, not what it holds. A key left with
    // undefined would be answered as undefined instead of being rejected as missing.
    const assets = assetReaderOver(Object.fromEntries(Object.entries(files).filter(([, value]) => value !== undefined)));
    const onLoadError = jest.fn();
    const { controller } = makeController({ deviceLocale: vi, assets });
    // Has to be set before the load: the callback runs once at the moment of failure and is not
    // repeated for a late subscriber.
    controller.onLoadError = onLoadError;
    // Resolves even though the load fails, since the controller catches the error and keeps it in
    // the snapshot.
    await controller.ensureLoaded();
    const error = controller.getSnapshot().loadError;
    // An error that is not yet a FrameworkError is wrapped in one, and the same object goes to
    // both the snapshot and the callback.
    expect(error).toBeInstanceOf(FrameworkError);
    expect(onLoadError).toHaveBeenCalledWith(error);
    expect(controller.getSnapshot().table).toBeUndefined();
  });
});

describe('changing the locale', () => {
  it('switches the table, then saves the choice', async () => {
    const { controller, preferences } = makeController({ deviceLocale: vi });
    await controller.ensureLoaded();
    await setAppLocale(controller, en);
    expect(controller.getSnapshot().locale).toEqual(en);
    expect(text(controller, 'auth_logout')).toBe('Log out');
    // The controller writes this only after its load has finished, so the new table is in place
    // before the choice is saved.
    expect(preferences.values.get('locale')).toBe('en');
  });

  it('does nothing when the locale is already the current one', async () => {
    const { controller, preferences, published } = makeController({ deviceLocale: vi });
    await controller.ensureLoaded();
    // The controller's setLocale has no check for an unchanged locale and would publish a second
    // time, so the call must be stopped before it gets there.
    await setAppLocale(controller, vi);
    expect(published).toHaveLength(1);
    expect(preferences.calls).toEqual([]);
  });

  it('resets to the device language, reloading and saving even when it is current', async () => {
    // The saved English decides the start. French has no files, so the reset also arrives at
    // English, the locale already in use.
    const { controller, preferences, published } = makeController({ deviceLocale: { languageCode: 'fr', countryCode: 'FR' }, savedLocale: en });
    await controller.ensureLoaded();
    await resetAppLocale(controller);
    // One entry is from the first load and one from the reset, which goes ahead although the
    // locale stays the same.
    expect(published).toHaveLength(2);
    expect(controller.locale).toEqual(en);
    expect(preferences.values.get('locale')).toBe('en');
  });

  it('keeps the table of the last choice when an earlier load finishes later', async () => {
    // The empty function only satisfies the type until the promise below is made; its executor
    // runs at once and puts the real resolve here.
    let releaseVi: () => void = () => {};
    const viGate = new Promise<void>((resolve) => (releaseVi = resolve));
    const assets = async (path: string) => {
      // Holds back just the Vietnamese app file, so that load cannot finish while the English one
      // runs through.
      if (path === 'assets/i10n/vi.json') await viGate;
      return bundledTranslationAssets(path);
    };
    const { controller, preferences } = makeController({ deviceLocale: en, assets });
    await controller.ensureLoaded();
    // Not awaited, because it would wait on the gate for ever. The first load was generation 1,
    // this one is 2 and the switch back to English is 3.
    const toVi = controller.setLocale(vi);
    const backToEn = controller.setLocale(en);
    await backToEn;
    // The Vietnamese load now finishes with generation 2 while the controller is at 3, so it
    // neither publishes its table nor saves "vi".
    releaseVi();
    // Without this wait the checks below could run before the late load had its chance to
    // overwrite anything.
    await toVi;
    expect(controller.getSnapshot().locale).toEqual(en);
    expect(text(controller, 'auth_logout')).toBe('Log out');
    expect(preferences.values.get('locale')).toBe('en');
  });
});
