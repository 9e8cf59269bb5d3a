/*
 * Renders the language screen under a real localisation controller, with fake preferences and a
 * hand-made page handle, then presses its rows and its reset button. The tests read the outcome
 * from three places: the locales handed to the callback, the calls of the page's close, and what
 * reached the preferences. Together these show whether a press changed the language, told the root
 * and left the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../../../test/settle';
import type { AppLocale } from '../../i18n/app-locale';
import { LocalizationController } from '../../i18n/localization-controller';
import { LocalizationRoot } from '../../i18n/localization-root';
import { PageRouteContext, type PageRouteHandle } from '../../navigation/page-route-context';
import { FakePreferences } from '../../storage/testing/fake-preferences';
import { LanguageScreen } from './language-screen';

/**
 * A saved language goes both into the preferences and to the controller, which takes its starting
 * locale as a separate option. With no arguments the device speaks Vietnamese and nothing is
 * stored.
 */
async function renderScreen({ device = 'vi', saved }: { device?: string; saved?: string } = {}) {
  const preferences = new FakePreferences(saved ? { locale: saved } : {});
  const controller = new LocalizationController({
    preferences,
    deviceLocale: { languageCode: device },
    savedLocale: saved ? { languageCode: saved } : undefined,
    debugLog: () => undefined,
  });
  const changes: AppLocale[] = [];
  const page: PageRouteHandle = {
    settings: { name: '/setLocale' },
    isFocused: true,
    canPop: true,
    close: jest.fn(),
    maybePop: jest.fn(),
    setPopGuard: () => () => undefined,
  };
  const view = render(
    <LocalizationRoot controller={controller}>
      <PageRouteContext.Provider value={page}>
        <LanguageScreen onLocaleChanged={(locale) => changes.push(locale)} />
      </PageRouteContext.Provider>
    </LocalizationRoot>,
  );
  // Vietnamese is named differently in each language, so either name shows that the list is on
  // screen before a test presses anything.
  await screen.findByText(/Tiếng Việt|Vietnamese/);
  return { controller, preferences, changes, close: page.close as jest.Mock, view };
}

describe('LanguageScreen', () => {
  it('lists Vietnamese then English with flags, named in the current language', async () => {
    await renderScreen();
    expect(screen.getByText('Ngôn ngữ')).toBeTruthy();
    // The pattern matches both rows but not the heading "Ngôn ngữ", and comparing the whole array
    // checks their order too.
    expect(screen.getAllByText(/^Tiếng/).map((title) => title.props.children)).toEqual(['Tiếng Việt', 'Tiếng Anh']);
    expect(screen.getByText('🇻🇳')).toBeTruthy();
    expect(screen.getByText('🇬🇧')).toBeTruthy();
  });

  it.each([
    ['vi', 'Dùng ngôn ngữ của thiết bị'],
    ['en', 'Use the device language'],
  ])('names its reset button in "%s": "%s"', async (saved, name) => {
    // The device stays at "vi" in both cases, so the English label shows that the saved language
    // wins.
    await renderScreen({ saved });
    expect(screen.getByRole('button', { name }).props.testID).toBe('language-reset');
  });

  it('closes without any change when the current language is tapped', async () => {
    const { controller, preferences, changes, close } = await renderScreen();
    fireEvent.press(screen.getByText('Tiếng Việt'));
    // Pending work gets its turn first, so a late callback or save would be caught below.
    await act(flush);

    expect(close).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);
    expect(controller.locale).toEqual({ languageCode: 'vi' });
    expect(preferences.values.has('locale')).toBe(false);
  });

  it('switches to the other language, tells the root at once and closes', async () => {
    const { preferences, changes, close } = await renderScreen();
    fireEvent.press(screen.getByText('Tiếng Anh'));

    // Nothing is awaited between the press and these two checks: the callback and the close have
    // to happen within the press itself, while the new texts may follow later.
    expect(changes).toEqual([{ languageCode: 'en' }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(preferences.values.get('locale')).toBe('en');
  });

  it('resets to the device language, also when it is already current, then tells the root and closes', async () => {
    // A French device ends up with English, which is also the saved language, so this reset leaves
    // the locale as it was.
    const { preferences, changes, close } = await renderScreen({ device: 'fr', saved: 'en' });
    fireEvent.press(screen.getByTestId('language-reset'));
    await act(flush);

    expect(changes).toEqual([{ languageCode: 'en' }]);
    expect(close).toHaveBeenCalledTimes(1);
    // The call log is checked because "en" was stored from the start, so the value alone would not
    // prove a write.
    expect(preferences.calls).toContain('setString locale=en');
  });

  it('does nothing more after a reset that ends once the page is gone', async () => {
    const { changes, close, view } = await renderScreen({ device: 'en' });
    fireEvent.press(screen.getByTestId('language-reset'));
    // The page goes away before anything is awaited, while the reset is still under way.
    view.unmount();
    await act(flush);

    expect(changes).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});
