/*
 * Renders the button once per locale and looks it up by its translated accessible name, which ties
 * the label to the active translation table.
 */
import { render, screen } from '@testing-library/react-native';

import { englishLocale, vietnameseLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { ChatButton } from './chat-button';

describe.each([
  [vietnameseLocale, 'Cuộc trò chuyện mới'],
  [englishLocale, 'New chat'],
])('the floating chat button in %o', (locale, name) => {
  // Loading the table is asynchronous, so it is awaited here, before the render looks up the
  // label.
  beforeAll(async () => {
    setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
  });

  it(`is read as the button "${name}"`, () => {
    render(<ChatButton icon={{ uri: 'icon-chat.png' }} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe('home-chat-button');
  });
});
