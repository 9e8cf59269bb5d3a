/*
 * Renders an answer's bubble and the report sheet over one shared actions object, once per
 * language, and checks the names, roles and states a screen reader gets. The width handed to the
 * bubble decides whether the overflow menu exists: the first test needs a narrow one, the second a
 * wide one. The expected texts come from the table of spoken names, so a changed translation must
 * be changed there too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { englishLocale, vietnameseLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { MessageWidthContext } from '../view/message-width-context';
import { buildMessageBubble } from './message-bubble';
import { ReportSheet } from './report-sheet';
import { answerActionsRig } from './testing/answer-actions-rig';

const answer: TextMessage = { author: botUser, createdAt: 1, id: 'a1', text: 'The answer' };

// What a screen reader says for the row and the sheet, in each language.
const spoken = [
  { locale: vietnameseLocale, helpful: 'Hữu ích', notHelpful: 'Không hữu ích', share: 'Chia sẻ', copy: 'Sao chép', report: 'Báo cáo', menu: 'Hiển thị menu', dismiss: 'Bỏ qua', title: 'Báo cáo câu trả lời', notRight: 'Không chính xác' },
  { locale: englishLocale, helpful: 'Helpful', notHelpful: 'Not helpful', share: 'Share', copy: 'Copy', report: 'Report', menu: 'Show menu', dismiss: 'Dismiss', title: 'Report this answer', notRight: 'Not true' },
];

/**
 * The sheet stands beside the bubble and takes the same rig.actions, so a call on the returned rig
 * reaches both.
 */
async function show(width: number) {
  const rig = answerActionsRig();
  render(
    <>
      <MessageWidthContext.Provider value={width}>{buildMessageBubble(answer, <Text>{answer.text}</Text>, 'me', rig.actions)}</MessageWidthContext.Provider>
      <ReportSheet actions={rig.actions} />
    </>,
  );
  // An empty async act lets promises started by the first render settle before the test looks at
  // the screen.
  await act(async () => undefined);
  return rig;
}

describe.each(spoken)('read aloud in "$locale.languageCode"', (texts) => {
  beforeAll(async () => {
    // The active translations are shared state outside React, so they are set before the first
    // render of each language's block.
    setActiveTranslations({ locale: texts.locale, table: await loadTranslationTable(texts.locale) });
  });

  it('the overflow button and the buttons in its menu are named once each, with no hint repeating the name', async () => {
    // Less the row's margins, 130 leaves 110. Five buttons need 180, so room for the overflow
    // button is kept: (110 - 40) / 36 rounds down to 1, which leaves one button in the row and
    // four in the menu.
    await show(130);
    const more = screen.getByTestId('more-actions');
    expect(more.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: texts.menu });
    fireEvent.press(more);
    await act(async () => undefined);
    const menu = screen.getByTestId('more-actions-menu');
    expect(within(menu).getAllByRole('button').map((item) => [item.props.accessibilityLabel, item.props.accessibilityHint])).toEqual([
      [texts.notHelpful, undefined],
      [texts.share, undefined],
      [texts.copy, undefined],
      [texts.report, undefined],
    ]);
    expect(screen.getByTestId('more-actions-backdrop').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: texts.dismiss });
    // The one button that stayed in the row follows the same rule as the menu's items: a label and
    // no hint.
    const helpful = screen.getByTestId('action-helpful').props;
    expect([helpful.accessibilityLabel, helpful.accessibilityHint]).toEqual([texts.helpful, undefined]);
  });

  it('the report sheet is headed by its title, its backdrop is a named button and each option says whether it is ticked', async () => {
    // At 440 all five buttons fit, so no overflow menu is drawn and the sheet is opened through
    // the actions object instead.
    const rig = await show(440);
    act(() => rig.actions.showReportSheet(answer));
    expect(screen.getByRole('header', { name: texts.title })).toBeTruthy();
    expect(screen.getByTestId('report-sheet-backdrop').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: texts.dismiss });

    fireEvent.press(screen.getByRole('checkbox', { name: texts.notRight }));
    // The second of the three options is the one pressed; the others must report false, not leave
    // the state out.
    expect(screen.getAllByRole('checkbox').map((option) => option.props.accessibilityState?.checked)).toEqual([false, true, false]);
    expect(screen.getByRole('checkbox', { name: texts.notRight, checked: true })).toBeTruthy();
  });
});
