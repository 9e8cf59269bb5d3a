import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { runDetached } from '../../errors/run-detached';
import { localesEqual, type AppLocale } from '../../i18n/app-locale';
import { resetAppLocale, setAppLocale } from '../../i18n/app-locale-actions';
import { useAppLocale, useLocalizationController, useTranslation } from '../../i18n/use-translation';
import { usePageRoute } from '../../navigation/page-route-context';
import { AppBar, AppBarButton } from '../../root/theme/app-bar';
import { appColors } from '../../root/theme/app-theme';
import { MaterialIcon } from '../../root/theme/material-icon';
import { LanguageTile } from './language-tile';

export interface LanguageScreenProps {
  /** Told the chosen locale, so the root re-sends the locale header and reloads the server's ads. */
  onLocaleChanged: (locale: AppLocale) => void;
}

const resetGlyph = 0xe1cb;

/** Lists the supported languages; a tap switches the app to one, the app-bar action back to the device's. */
export function LanguageScreen({ onLocaleChanged }: LanguageScreenProps) {
  const controller = useLocalizationController();
  const { locale: current, supportedLocales } = useAppLocale();
  const { translate } = useTranslation();
  const page = usePageRoute();
  const mounted = useMounted();

  const onTilePress = (locale: AppLocale) => {
    if (!localesEqual(locale, current)) {
      // The app switches once the new texts are loaded; the header follows the choice at once.
      runDetached(setAppLocale(controller, locale));
      onLocaleChanged(locale);
    }
    page?.close();
  };

  const onReset = () =>
    runDetached(async () => {
      await resetAppLocale(controller);
      if (!mounted.current) return;
      onLocaleChanged(controller.locale);
      page?.close();
    });

  return (
    <View style={styles.page}>
      <AppBar
        title={translate('language')}
        actions={
          <AppBarButton onPress={onReset} label={translate('resetLanguage')} testID="language-reset">
            <MaterialIcon codePoint={resetGlyph} color={appColors.onAppBar} />
          </AppBarButton>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          {supportedLocales.map((locale, index) => (
            <LanguageTile
              key={locale.languageCode}
              locale={locale}
              current={current}
              onPress={onTilePress}
              isLast={index === supportedLocales.length - 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// The reset finishes later; by then the page may be gone.
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.groupedBackground },
  body: { flex: 1 },
  content: { paddingTop: 20 },
  section: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.separator,
  },
});
