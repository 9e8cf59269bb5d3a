/*
 * Renders LocalizationRoot around small components that read the translation hooks, and checks the
 * screen after a load, after a language change and after a failed load. The controllers keep the
 * default publish, so a loaded table also goes to the app-wide translator, which is module state
 * and outlasts a single test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { runDetached } from '../errors/run-detached';
import { FakePreferences } from '../storage/testing/fake-preferences';
import { LocalizationController } from './localization-controller';
import { LocalizationRoot } from './localization-root';
import { assetReaderOver } from './translation-assets';
import { useAppLocale, useTranslation } from './use-translation';

function Title() {
  const { translate, translatePlural } = useTranslation();
  return <Text>{`${translate('auth_logout')} / ${translatePlural('adblock_hour', 2)}`}</Text>;
}

function LocaleSwitch() {
  const { locale, setAppLocale } = useAppLocale();
  return (
    <Pressable onPress={() => runDetached(setAppLocale({ languageCode: 'en' }))}>
      <Text>{`locale ${locale.languageCode}`}</Text>
    </Pressable>
  );
}

/**
 * Leaving assets out passes undefined on, and the controller then reads the bundled files.
 */
function controllerFor(deviceLanguage: string, assets?: ReturnType<typeof assetReaderOver>) {
  return new LocalizationController({ preferences: new FakePreferences(), deviceLocale: { languageCode: deviceLanguage }, assets, debugLog: () => {} });
}

describe('LocalizationRoot', () => {
  it('shows the app once the texts are loaded and follows a language change', async () => {
    const controller = controllerFor('vi');
    render(
      <LocalizationRoot controller={controller}>
        <Title />
        <LocaleSwitch />
      </LocalizationRoot>,
    );
    // The load starts in an effect after the first render, which shows nothing yet, so the query
    // has to wait for the text.
    expect(await screen.findByText('Đăng xuất / 2 giờ')).toBeTruthy();
    expect(screen.getByText('locale vi')).toBeTruthy();

    fireEvent.press(screen.getByText('locale vi'));

    expect(await screen.findByText('Log out / 2 hours')).toBeTruthy();
    expect(screen.getByText('locale en')).toBeTruthy();
  });

  it('shows the error in place of the app when the texts cannot be loaded', async () => {
    // An empty reader rejects the app file, which has no fallback, so no table is ever set.
    const controller = controllerFor('en', assetReaderOver({}));
    render(
      <LocalizationRoot controller={controller}>
        <Title />
      </LocalizationRoot>,
    );
    // The path comes from the missing-asset message, so this also proves that the view shows the
    // cause.
    expect(await screen.findByRole('alert')).toHaveTextContent(/assets\/i10n\/en\.json/);
    expect(screen.queryByText(/Log out/)).toBeNull();
  });
});
