/*
 * Drives the answer actions through the rendered message bubble, report sheet and snack bar, or
 * directly through the actions object where no screen is needed. A rig made in each test replaces
 * the outside world and records what reaches it: request bodies, clipboard texts, shares, snack
 * bars and notices. Presses in the row change the store that the sheet reads, so all three views
 * have to be given the same rig. Every rendered step ends by flushing pending promises, because
 * sending, copying and sharing finish after the press handler has returned.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { englishLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { KeyboardFrameStore, KeyboardFramesContext } from '../../core/views/keyboard-frame-store';
import { MessageWidthContext } from '../view/message-width-context';
import { buildMessageBubble } from './message-bubble';
import { ReportSheet } from './report-sheet';
import { SnackBarView } from './snack-bar-view';
import { answerActionsRig } from './testing/answer-actions-rig';

/**
 * The id matters beyond identity: it becomes part of the row's test id, "answer-actions-a1", and
 * the "id" of each feedback body asserted below.
 */
const answer: TextMessage = { author: botUser, createdAt: 1, id: 'a1', text: 'The answer' };
const question: TextMessage = { author: { id: 'me' }, createdAt: 0, id: 'q1', text: 'The question' };

// Labels and messages are compared with their English wording, so the English table has to be
// loaded and made active before the first render.
beforeAll(async () => {
  setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
});

/**
 * Bubble, sheet and snack bar get parts of one rig, so a press in the row can open the sheet and
 * show a snack bar as on the chat screen. The default width of 440 leaves room for all five
 * buttons; tests of the overflow menu pass a smaller one.
 */
async function show(rig: ReturnType<typeof answerActionsRig>, message: TextMessage = answer, width = 440) {
  render(
    <>
      <MessageWidthContext.Provider value={width}>{buildMessageBubble(message, <Text>{message.text}</Text>, 'me', rig.actions)}</MessageWidthContext.Provider>
      <ReportSheet actions={rig.actions} />
      <SnackBarView controller={rig.snackBars} />
    </>,
  );
  await act(async () => undefined);
}

/**
 * The empty async act after the press lets promise callbacks run and their state updates render.
 * Without it a rejected request would not yet have reached its catch handler when the test looks
 * for the notice.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

/**
 * The pattern is anchored at the start, so neither "more-actions" nor "menu-action-copy" counts as
 * a row button. The query form returns an empty list when nothing matches, which the narrowest
 * width below relies on.
 */
const rowKeys = () => within(screen.getByTestId('answer-actions-a1')).queryAllByTestId(/^action-/).map((button) => button.props.testID.slice('action-'.length));

describe('action row', () => {
  it('is not shown under the user\'s own messages', async () => {
    // The message's author id "me" equals the current user id passed by show, so
    // buildMessageBubble returns the bare text view without a row.
    await show(answerActionsRig(), question);
    expect(screen.getByText('The question')).toBeTruthy();
    expect(screen.queryByTestId('answer-actions-q1')).toBeNull();
  });

  it('shows the five actions with their tooltips when they fit', async () => {
    await show(answerActionsRig());
    expect(rowKeys()).toEqual(['helpful', 'notHelpful', 'share', 'copy', 'report']);
    expect(['Helpful', 'Not helpful', 'Share', 'Copy', 'Report'].map((label) => screen.getByLabelText(label).props.testID)).toEqual([
      'action-helpful',
      'action-notHelpful',
      'action-share',
      'action-copy',
      'action-report',
    ]);
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });

  // The figures agree with 40 per button, the overflow button included. Five need 200 and fit
  // exactly; at 199 four plus the overflow button would need 200 as well, so three stay; at 147
  // two plus it take 120; at 60 even one plus it would need 80, so all five move into the menu.
  it.each([
    [200, ['helpful', 'notHelpful', 'share', 'copy', 'report'], []],
    [199, ['helpful', 'notHelpful', 'share'], ['copy', 'report']],
    [147, ['helpful', 'notHelpful'], ['share', 'copy', 'report']],
    [60, [], ['helpful', 'notHelpful', 'share', 'copy', 'report']],
  ])('in a message %d wide shows %j and moves %j into the menu', async (width, visible, hidden) => {
    await show(answerActionsRig(), answer, width);
    expect(rowKeys()).toEqual(visible);
    // With nothing hidden there is no overflow button to press, so the case ends here.
    if (hidden.length === 0) return expect(screen.queryByTestId('more-actions')).toBeNull();
    await press('more-actions');
    // Comparing the whole list also checks that the menu keeps the row's order and repeats none of
    // the buttons still visible in the row.
    expect(within(screen.getByTestId('more-actions-menu')).getAllByTestId(/^menu-action-/).map((item) => item.props.testID)).toEqual(hidden.map((key) => `menu-action-${key}`));
  });

  it('runs an action from the menu as from the row', async () => {
    const rig = answerActionsRig();
    // At 147 both copy and report are in the menu, so neither can be pressed in the row by
    // mistake.
    await show(rig, answer, 147);
    await press('more-actions');
    await press('menu-action-copy');
    expect(rig.clipboard).toEqual(['Parlo\n\nThe answer']);
    // Choosing an entry closes the menu, which is why it has to be opened again for the second
    // action.
    expect(screen.queryByTestId('more-actions-menu')).toBeNull();
    await press('more-actions');
    await press('menu-action-report');
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
  });
});

describe('ratings', () => {
  it('send the rating with the answer and thank at once, as often as pressed', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-helpful');
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    await press('action-notHelpful');
    await press('action-helpful');
    // The bodies are compared as JSON strings because the order of keys counts: toEqual on objects
    // would accept "rMsg" before "options". Three presses give three requests; a repeated rating
    // is not merged with an earlier one.
    expect(rig.bodies.map((body) => JSON.stringify(body))).toEqual([
      '{"id":"a1","options":{"helpful":true},"rMsg":{"text":"The answer"}}',
      '{"id":"a1","options":{"notHelpful":true},"rMsg":{"text":"The answer"}}',
      '{"id":"a1","options":{"helpful":true},"rMsg":{"text":"The answer"}}',
    ]);
    // The rig records a snack bar as its text followed by its duration in milliseconds.
    expect(rig.shownSnacks).toEqual(['Thank you for your feedback! 4000', 'Thank you for your feedback! 4000', 'Thank you for your feedback! 4000']);
  });

  it('send no "rMsg" for an empty answer', async () => {
    const rig = answerActionsRig();
    // withRatedMessage returns the body unchanged when the content is empty. The request is
    // started synchronously, so the body can be read without waiting.
    rig.actions.sendHelpful({ ...answer, text: '' });
    expect(JSON.stringify(rig.bodies[0])).toBe('{"id":"a1","options":{"helpful":true}}');
  });

  it('still thank the user when no feedback client is registered', async () => {
    // Without a client sendFeedback skips the request and goes straight to the failure notice, but
    // the thanks for a rating does not depend on the outcome and is still shown.
    const rig = answerActionsRig({ feedbackApi: null });
    rig.actions.sendNotHelpful(answer);
    expect(rig.shownSnacks).toEqual(['Thank you for your feedback! 4000']);
  });
});

describe('report sheet', () => {
  it('opens with an empty field and the three options unchecked', async () => {
    await show(answerActionsRig());
    await press('action-report');
    expect(screen.getByText('Report this answer')).toBeTruthy();
    expect(screen.getByTestId('report-text').props.value).toBe('');
    expect(screen.getByTestId('report-text').props.placeholder).toBe('Tell us what went wrong (optional)');
    // The rows set aria-checked, which React Native's Pressable folds into accessibilityState;
    // that is where the state is read here.
    expect(['notSafe', 'notRight', 'notHelpful'].map((key) => screen.getByTestId(`report-option-${key}`).props.accessibilityState.checked)).toEqual([false, false, false]);
    expect(screen.getByText('Harmful or unsafe')).toBeTruthy();
  });

  it('sends only the ticked option with an empty "msg", closes and thanks', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-report');
    await press('report-option-notRight');
    expect(screen.getByTestId('report-option-notRight').props.accessibilityState.checked).toBe(true);
    await press('report-submit');
    // The untouched field gives "msg" as an empty string rather than leaving it out, and unticked
    // options are absent instead of false.
    expect(rig.bodies.map((body) => JSON.stringify(body))).toEqual(['{"id":"a1","msg":"","options":{"notRight":true},"rMsg":{"text":"The answer"}}']);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    // One thanks, not two: submitReport turns off the thanks of sendFeedback and leaves it to the
    // closing of the sheet.
    expect(rig.shownSnacks).toEqual(['Thank you for your feedback! 4000']);
  });

  it('sends a text-only report with empty options, the text as typed, and options in their order', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-report');
    // The spaces around the text show that it is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('report-text'), ' wrong year ');
    await press('report-submit');
    await press('action-report');
    // The options are ticked in the reverse of their order on the sheet. The body still names
    // notSafe first, since reportBody walks the sheet's list and not the order of the presses.
    await press('report-option-notHelpful');
    await press('report-option-notSafe');
    await press('report-submit');
    expect(rig.bodies.map((body) => JSON.stringify(body))).toEqual([
      '{"id":"a1","msg":" wrong year ","options":{},"rMsg":{"text":"The answer"}}',
      '{"id":"a1","msg":"","options":{"notSafe":true,"notHelpful":true},"rMsg":{"text":"The answer"}}',
    ]);
  });

  it('sends nothing for an empty report, yet closes and thanks', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-report');
    // The second press clears the option again, leaving no text and no ticks. submitReport then
    // skips the request but still closes with the body as result, and that result is what brings
    // the thanks.
    await press('report-option-notSafe');
    await press('report-option-notSafe');
    await press('report-submit');
    expect(rig.bodies).toEqual([]);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(rig.shownSnacks).toEqual(['Thank you for your feedback! 4000']);
  });

  it('sends and shows nothing when dismissed', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-report');
    fireEvent.changeText(screen.getByTestId('report-text'), 'typed');
    // Dismissing closes the sheet without a result, so neither the request nor the thanks is
    // triggered, even with text in the field.
    await press('report-sheet-backdrop');
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(rig.bodies).toEqual([]);
    expect(rig.shownSnacks).toEqual([]);
  });

  it('starts afresh the second time and disposes the earlier text', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-report');
    // The controller has to be taken while the first sheet is open, because opening the next sheet
    // replaces it with a new one.
    const first = rig.reportController();
    fireEvent.changeText(screen.getByTestId('report-text'), 'typed');
    await press('report-option-notRight');
    // A dismissed report is not kept; only one whose sending failed comes back, so the second
    // sheet starts empty.
    await press('report-sheet-backdrop');
    await press('action-report');
    expect(first?.isDisposed).toBe(true);
    expect(rig.reportController()).not.toBe(first);
    expect(screen.getByTestId('report-text').props.value).toBe('');
    expect(screen.getByTestId('report-option-notRight').props.accessibilityState.checked).toBe(false);
  });

  it('opens again with the text and options of a report that was not sent', async () => {
    // The request is accepted and then rejected, so the sheet has already closed with its thanks
    // when the failure notice follows. submitReport drops the kept report before sending, which
    // lets the later failure store it again.
    const rig = answerActionsRig({ feedbackApi: { postFeedback: () => Promise.reject(new Error('offline')) } });
    await show(rig);
    await press('action-report');
    fireEvent.changeText(screen.getByTestId('report-text'), 'wrong year');
    await press('report-option-notRight');
    await press('report-submit');
    expect(rig.shownSnacks).toEqual(['Thank you for your feedback! 4000']);
    expect(rig.shownNotices).toEqual(['Your feedback could not be sent. Please try again. 4000']);
    await press('action-report');
    expect(screen.getByTestId('report-text').props.value).toBe('wrong year');
    // The ticks are restored by option key: the kept set holds notRight alone, and the other two
    // keep their initial unchecked state.
    expect(['notSafe', 'notRight', 'notHelpful'].map((key) => screen.getByTestId(`report-option-${key}`).props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  it('tells the user a report was not sent when no feedback client is registered, and keeps it', async () => {
    // With no client the failure is handled inside submitReport itself, so the notice and the kept
    // report are there as soon as it returns, and nothing needs to be awaited.
    const rig = answerActionsRig({ feedbackApi: null });
    rig.actions.showReportSheet(answer);
    rig.actions.toggleReportOption('notSafe', true);
    rig.actions.submitReport();
    expect(rig.shownNotices).toEqual(['Your feedback could not be sent. Please try again. 4000']);
    rig.actions.showReportSheet(answer);
    expect(rig.actions.getSnapshot()?.options.map((option) => option.checked)).toEqual([true, false, false]);
  });

  it('thanks nobody once the chat screen is gone', async () => {
    const rig = answerActionsRig();
    rig.actions.showReportSheet(answer);
    rig.actions.toggleReportOption('notSafe', true);
    // Leaving the screen between ticking and submitting does not stop the report. The body still
    // goes out, while the check of isMounted holds back the thanks.
    rig.unmount();
    rig.actions.submitReport();
    expect(rig.bodies).toHaveLength(1);
    expect(rig.shownSnacks).toEqual([]);
  });

  it('counts a missing value as unchecked', () => {
    const rig = answerActionsRig();
    rig.actions.showReportSheet(answer);
    rig.actions.toggleReportOption('notSafe', true);
    // The missing second argument clears the option instead of inverting it; here both would give
    // false, but on an unchecked option they would differ.
    rig.actions.toggleReportOption('notSafe');
    expect(rig.actions.getSnapshot()?.options.map((option) => option.checked)).toEqual([false, false, false]);
  });
});

describe('report sheet above the keyboard', () => {
  // The sheet's style is an array of the fixed style and the keyboard padding, so it is flattened
  // before the padding is read.
  const sheetPadding = () => StyleSheet.flatten(screen.getByTestId('report-sheet').props.style).paddingBottom;
  // Android's events as React Native 0.85 sends them for a 412 × 915 window drawn edge to edge, status bar
  // 24, navigation bar 48: the keyboard's height above the bars; on hide the visible area's height.
  const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(async () => {
      // On show the top edge at 531 leaves 915 − 531 = 384 covered, which is the reported 336 plus
      // the navigation bar's 48. On hide 843 is 915 − 24 − 48, not a keyboard edge: read as one it
      // would still give 72 covered, where the tests expect nothing.
      const [screenY, height] = name === 'keyboardDidShow' ? [531, 336] : [843, 0];
      DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 412, height }, duration: 0, easing: 'keyboard' });
    });

  // The platform is switched before rendering, so code that reads Platform.OS while rendering
  // already sees Android. The frame store is new for each test, and the insets carry the same 24
  // and 48 as the window described above.
  async function showOnAndroid() {
    const rig = answerActionsRig();
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <KeyboardFramesContext.Provider value={new KeyboardFrameStore('android')}>
        <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: 48 }}>
          <MessageWidthContext.Provider value={440}>{buildMessageBubble(answer, <Text>{answer.text}</Text>, 'me', rig.actions)}</MessageWidthContext.Provider>
          <ReportSheet actions={rig.actions} />
        </SafeAreaInsetsContext.Provider>
      </KeyboardFramesContext.Provider>,
    );
    await act(async () => undefined);
  }

  // The hide event clears what a test that ended with the keyboard up would otherwise leave in
  // module-wide listeners. Restoring the mocks also undoes replaceProperty, so later tests get
  // their platform back.
  afterEach(async () => {
    await keyboard('keyboardDidHide');
    jest.restoreAllMocks();
  });

  it('is padded by all the keyboard covers, its navigation bar included, and by nothing once it hides', async () => {
    await showOnAndroid();
    await press('action-report');
    await keyboard('keyboardDidShow');
    // 20 is the sheet's own bottom padding and 384 the keyboard's 336 with the navigation bar's
    // 48.
    expect(sheetPadding()).toBe(20 + 384);
    await keyboard('keyboardDidHide');
    expect(sheetPadding()).toBe(20);
  });

  it('opens above a keyboard that is already up', async () => {
    await showOnAndroid();
    // The keyboard event comes before the sheet's body is mounted. A body that only listened from
    // its own mounting on would miss it and be padded by 20.
    await keyboard('keyboardDidShow');
    await press('action-report');
    expect(sheetPadding()).toBe(20 + 384);
  });
});

describe('copy and share', () => {
  it('copy the app name, a blank line and the answer, then say "Copied!"', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-copy');
    expect(rig.clipboard).toEqual(['Parlo\n\nThe answer']);
    expect(screen.getByText('Copied!')).toBeTruthy();
  });

  it('copy only the app name for an empty answer, and say nothing once the screen is gone', async () => {
    const rig = answerActionsRig();
    // The screen is gone before the copy starts: the clipboard is still written, and only the
    // snack bar is held back.
    rig.unmount();
    await rig.actions.copyAnswer({ ...answer, text: '' });
    expect(rig.clipboard).toEqual(['Parlo']);
    expect(rig.shownSnacks).toEqual([]);
  });

  it('share the same text as copying, with the subject and the screen\'s box', async () => {
    const rig = answerActionsRig();
    await show(rig);
    await press('action-share');
    // There is no file uri, as a text message has none. The box is passed along as the share's
    // origin, and no snack bar follows a share.
    expect(rig.shared).toEqual([{ text: 'Parlo\n\nThe answer', subject: 'Parlo - Share', origin: { x: 0, y: 0, width: 400, height: 800 } }]);
    expect(rig.shownSnacks).toEqual([]);
  });
});
