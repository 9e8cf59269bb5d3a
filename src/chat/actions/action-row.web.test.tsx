/*
 * Checks the web version of the action row: its look, what each button does, and which buttons
 * move into the menu as the message narrows. The row and its buttons are plain DOM elements, so
 * they are looked up by data-testid and clicked with a click event, while the overflow menu is
 * found by testID and pressed. The rig records request bodies, clipboard texts and shares, which
 * the tests read back as the effect of a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { englishLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import MaterialIcons from '../../core/root/theme/material-icons';
import { MessageWidthContext } from '../view/message-width-context';
import { ActionRow } from './action-row.web';
import { answerActionsRig } from './testing/answer-actions-rig';

/**
 * Taken from what findAll returns, so the helpers fit the renderer's own node type without
 * importing it.
 */
type ReactTestInstance = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

const answer: TextMessage = { author: botUser, createdAt: 1, id: 'a1', text: 'The answer' };

beforeAll(async () => {
  setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
});

function show(rig: ReturnType<typeof answerActionsRig>, width: number) {
  render(
    <MessageWidthContext.Provider value={width}>
      <ActionRow message={answer} actions={rig.actions} />
    </MessageWidthContext.Provider>,
  );
}

// The web row is made of plain elements: find them by their DOM test ids.
const byDomId = (pattern: RegExp): ReactTestInstance[] => screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.type === 'string' && pattern.test(String(node.props['data-testid'] ?? '')));
/**
 * The anchor keeps out the row itself, whose id starts with "answer-actions-".
 */
const rowButtons = () => byDomId(/^action-/);

describe('action row on the web', () => {
  it('draws the five buttons in order with their labels and glyphs, in one row 10 px in from each side', () => {
    show(answerActionsRig(), 440);
    const [row] = byDomId(/^answer-actions-a1$/);
    expect(row.props.style).toMatchObject({ flexDirection: 'row', margin: '0 10px' });
    const glyphs = ['thumb-up-off-alt', 'thumb-down-alt', 'share', 'content-copy', 'report'] as const;
    expect(rowButtons().map((button) => [button.props['data-testid'], button.props['aria-label'], button.props.type])).toEqual([
      ['action-helpful', 'Helpful', 'button'],
      ['action-notHelpful', 'Not helpful', 'button'],
      ['action-share', 'Share', 'button'],
      ['action-copy', 'Copy', 'button'],
      ['action-report', 'Report', 'button'],
    ]);
    // 20 px glyphs with 8 px padding: the 36 px tap target of the device row.
    rowButtons().forEach((button, index) => {
      expect(button.props.style).toMatchObject({ padding: 8 });
      // Filtering on the type 'span' finds the DOM element that carries the glyph.
      const [glyph] = button.findAll((node: ReactTestInstance) => node.type === 'span');
      expect(glyph.props.style).toMatchObject({ fontSize: 20, width: 20, height: 20, fontFamily: MaterialIcons.getFontFamily() });
      // The glyph is drawn as text, so the child must be the character for the icon's code point
      // in the font's map.
      expect(glyph.props.children).toBe(String.fromCodePoint(Number(MaterialIcons.glyphMap[glyphs[index]])));
    });
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });

  it('runs each action on the answer when clicked', async () => {
    const rig = answerActionsRig();
    show(rig, 440);
    const click = async (key: string) => {
      fireEvent(byDomId(new RegExp(`^action-${key}$`))[0], 'click');
      // Lets the promises started by the handler settle, so the rig's records are filled before
      // they are read.
      await act(async () => undefined);
    };
    await click('helpful');
    await click('notHelpful');
    await click('copy');
    await click('share');
    // Comparing the serialised text pins the order of the keys too, and a field that is undefined
    // would not appear in it.
    expect(rig.bodies.map((body) => JSON.stringify(body))).toEqual([
      '{"id":"a1","options":{"helpful":true},"rMsg":{"text":"The answer"}}',
      '{"id":"a1","options":{"notHelpful":true},"rMsg":{"text":"The answer"}}',
    ]);
    expect(rig.clipboard).toEqual(['Parlo\n\nThe answer']);
    expect(rig.shared.map((request) => request.text)).toEqual(['Parlo\n\nThe answer']);
  });

  // The margins take 20 off each width. 200 leaves 180, exactly five times 36. 199 leaves 179, so
  // 40 is kept for the overflow button and 139 / 36 rounds down to 3. 60 leaves 40, which the
  // overflow button fills alone.
  it.each([
    [200, ['helpful', 'notHelpful', 'share', 'copy', 'report'], []],
    [199, ['helpful', 'notHelpful', 'share'], ['copy', 'report']],
    [60, [], ['helpful', 'notHelpful', 'share', 'copy', 'report']],
  ])('in a message %d wide shows %j and moves %j into the menu', async (width, visible, hidden) => {
    const rig = answerActionsRig();
    show(rig, width);
    expect(rowButtons().map((button) => String(button.props['data-testid']).slice('action-'.length))).toEqual(visible);
    // With nothing hidden there must be no overflow button, and no menu is left to test.
    if (hidden.length === 0) return expect(screen.queryByTestId('more-actions')).toBeNull();
    expect(screen.getByTestId('more-actions').props.accessibilityLabel).toBe('Show menu');
    fireEvent.press(screen.getByTestId('more-actions'));
    await act(async () => undefined);
    const items = within(screen.getByTestId('more-actions-menu')).getAllByTestId(/^menu-action-/);
    // The menu keeps the order of the row, continuing where the row stops.
    expect(items.map((item) => item.props.testID)).toEqual(hidden.map((key) => `menu-action-${key}`));
    fireEvent.press(screen.getByTestId(`menu-action-${hidden[0]}`));
    await act(async () => undefined);
    // The first hidden action differs per case: copy at 199 fills the clipboard, helpful at 60
    // sends a body. The sum covers both and also shows that one press has one effect.
    expect(rig.bodies.length + rig.clipboard.length + rig.shared.length).toBe(1);
  });
});
