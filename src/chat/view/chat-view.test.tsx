/*
 * Renders the chat view through the shared harness and checks what a user would see or cause:
 * texts, sides, colours, headers, corners, widths, the input bar, keyboard insets, history paging
 * and link previews. No native layout runs here, so the tests fire layout, content size and
 * keyboard events by hand and then read the flattened styles. Message lists are given newest
 * first, and message times are offsets in milliseconds. Awaiting an empty act lets pending
 * promises and effects settle before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PreviewData, TextMessage } from '../../core/models/chat-message';
import { KeyboardFrameStore, KeyboardFramesContext } from '../../core/views/keyboard-frame-store';
import { TextInputController } from '../session/text-input-controller';
import { EnglishChatTexts, VietnameseChatTexts, chatTextsFor } from './chat-texts';
import { bot, chatViewProps, me, renderChatView, textMessage } from './testing/chat-view-harness';
import { ChatView } from './chat-view';

/**
 * Flattens nested style arrays into one object, so a check does not depend on how the styles were
 * combined. The lookup throws when the element is absent.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ChatView', () => {
  // French stands for a language without a set of its own and gets the English texts.
  it.each([
    ['vi', 'Chưa có tin nhắn nào, bạn hãy nhập tin nhắn hoặc topic muốn gửi', 'Nhập tin nhắn', 'Gửi'],
    ['en', 'No messages here yet', 'Message', 'Send'],
    ['fr', 'No messages here yet', 'Message', 'Send'],
  ])('with the language %s shows the empty chat and input texts of its set', async (language, empty, placeholder, send) => {
    await renderChatView({ texts: chatTextsFor(language) });
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.placeholder).toBe(placeholder);
    expect(screen.getByLabelText(send)).toBeTruthy();
  });

  it('has the nine texts of each set', () => {
    expect(Object.keys(VietnameseChatTexts)).toHaveLength(9);
    // Comparing the key arrays checks names and order, so a text added to one set alone fails
    // here.
    expect(Object.keys(VietnameseChatTexts)).toEqual(Object.keys(EnglishChatTexts));
  });

  it('puts the user\'s messages on the right in the primary colour and the others on the left', async () => {
    await renderChatView({ messages: [textMessage('a2', bot, 5_000), textMessage('q1', me, 0)] });
    expect(styleOf('message-row-q1')).toMatchObject({ justifyContent: 'flex-end' });
    expect(styleOf('message-bubble-q1')).toMatchObject({ backgroundColor: '#11A37F', borderTopLeftRadius: 20 });
    expect(styleOf('message-row-a2')).toMatchObject({ justifyContent: 'flex-start' });
    expect(styleOf('message-bubble-a2')).toMatchObject({ backgroundColor: '#F5F5F7' });
    expect(StyleSheet.flatten(screen.getByText('text of q1').props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    expect(StyleSheet.flatten(screen.getByText('text of a2').props.style)).toMatchObject({ color: '#000000', fontSize: 14 });
  });

  it('keys sides by author id alone', async () => {
    // The message's author shares the user's id but carries another name, so a comparison by
    // object or by name would put it on the left.
    await renderChatView({ user: { id: 'fid-1' }, messages: [textMessage('x', { id: 'fid-1', firstName: 'Other name' }, 0)] });
    expect(styleOf('message-row-x')).toMatchObject({ justifyContent: 'flex-end' });
  });

  it('shows no avatars and no author names', async () => {
    await renderChatView({ messages: [textMessage('a', bot, 0)] });
    // The anchors let a lone "Chat" or "C" count as a name or an initial without matching longer
    // texts. The query form returns null where the get form would throw.
    expect(screen.queryByText(/Chat Gpt|^Chat$|^C$/)).toBeNull();
  });

  it('draws a header between messages 3 minutes apart and not between ones 90 s apart', async () => {
    // From b to c is 270 - 90 = 180 s, which earns a header; from a to b is 90 s, which does not.
    // The oldest message gets one as well, having nothing before it.
    await renderChatView({ messages: [textMessage('c', me, 270_000), textMessage('b', me, 90_000), textMessage('a', me, 0)] });
    // One header above the oldest message, one in the 3-minute gap.
    expect(screen.getAllByTestId('date-header')).toHaveLength(2);
    expect(screen.getAllByText('12:00')).toHaveLength(1);
    // A header shows the time of the newer message below it: 270 s after 12:00 is 12:04:30, shown
    // as 12:04.
    expect(screen.getByText('12:04')).toBeTruthy();
    // 90 s apart: each is the last of its own group, so each has the sharp corner.
    expect(styleOf('message-bubble-a')).toMatchObject({ borderBottomRightRadius: 0 });
    expect(styleOf('message-bubble-b')).toMatchObject({ borderBottomRightRadius: 0 });
  });

  it('rounds every corner of a message whose group goes on', async () => {
    // At 30 s apart the two form one group. The older one, a, is continued by b and stays round,
    // while b ends the group and has the sharp corner on the bot's side.
    await renderChatView({ messages: [textMessage('b', bot, 30_000), textMessage('a', bot, 0)] });
    expect(styleOf('message-bubble-a')).toMatchObject({ borderBottomLeftRadius: 20 });
    expect(styleOf('message-bubble-b')).toMatchObject({ borderBottomLeftRadius: 0 });
  });

  it('limits a message to 0.86 of the list width and never more than 440', async () => {
    await renderChatView({ messages: [textMessage('a', bot, 0)] });
    // Looks the row up again at each call, since a layout event draws it with a new width limit.
    const widthOf = () => StyleSheet.flatten(screen.getByTestId('message-row-a').children[0].props.style).maxWidth;
    fireEvent(screen.getByTestId('chat-list-area'), 'layout', { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
    // 0.86 × 300 = 258, compared loosely because the product is a floating-point number.
    expect(widthOf()).toBeCloseTo(258);
    fireEvent(screen.getByTestId('chat-list-area'), 'layout', { nativeEvent: { layout: { width: 1000, height: 600, x: 0, y: 0 } } });
    // 0.86 × 1000 = 860, so the cap of 440 decides.
    expect(widthOf()).toBe(440);
  });

  describe('input bar', () => {
    it('shows the send button with an empty field and sends nothing blank', async () => {
      const sent: string[] = [];
      const inputController = new TextInputController();
      await renderChatView({ inputController, onSendPressed: ({ text }) => sent.push(text) });
      // Two presses are tried, one with an empty field and one with only spaces and a line break;
      // neither may reach the callback.
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.changeText(screen.getByTestId('chat-input'), '  \n ');
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(sent).toEqual([]);
    });

    it('hands over the text as typed, keeps it in the field and follows the controller', async () => {
      const sent: string[] = [];
      const inputController = new TextInputController('Plan a trip');
      await renderChatView({ inputController, onSendPressed: ({ text }) => sent.push(text) });
      expect(screen.getByTestId('chat-input').props.value).toBe('Plan a trip');
      expect(screen.getByTestId('chat-input').props.multiline).toBe(true);
      fireEvent.changeText(screen.getByTestId('chat-input'), ' hi there ');
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(sent).toEqual([' hi there ']);
      // The view neither trims nor clears what it hands over. Clearing is left to the owner of the
      // controller, and the field follows when that happens.
      expect(inputController.text).toBe(' hi there ');
      act(() => inputController.clear());
      expect(screen.getByTestId('chat-input').props.value).toBe('');
    });
  });

  describe('input height', () => {
    const fieldHeightNow = () => StyleSheet.flatten(screen.getByTestId('chat-input').props.style).height;
    // Plays the native report of how tall the text has become, which is what the field's height
    // follows.
    const grow = (contentHeight: number) =>
      fireEvent(screen.getByTestId('chat-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 240, height: contentHeight } } });

    it('grows with a long text and is one line again as soon as the sent text is cleared', async () => {
      const inputController = new TextInputController('a long question '.repeat(30));
      await renderChatView({ inputController });
      const oneLine = 38;
      grow(500);
      // The content asks for 500, but the field stops growing at 126.
      expect(fieldHeightNow()).toBe(126);
      act(() => inputController.clear());
      // No new content size is reported after the clear, so the field must drop to one line from
      // the empty text alone.
      expect(fieldHeightNow()).toBe(oneLine);
      // Typing again takes the height of the new text, not the old one.
      fireEvent.changeText(screen.getByTestId('chat-input'), 'two\nlines');
      grow(60);
      // 60 lies between one line (38) and the limit (126), so it is taken as reported.
      expect(fieldHeightNow()).toBe(60);
    });
  });

  describe('keyboard', () => {
    const insets = { top: 0, left: 0, right: 0, bottom: 34 };
    const barPadding = () => StyleSheet.flatten(screen.getByTestId('chat-input-bar').props.style).paddingBottom;
    const keyboard = (event: string) =>
      act(() => {
        // Emits on the channel React Native's Keyboard module listens to, so its subscribers react
        // as they would on a device.
        DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 }, duration: 0, easing: 'keyboard' });
      });

    it('keeps the bar above the home indicator, and drops that inset while the keyboard is up', async () => {
      // Rendered directly here so that the insets provider can stand around the view.
      render(
        <SafeAreaInsetsContext.Provider value={insets}>
          <ChatView {...chatViewProps()} />
        </SafeAreaInsetsContext.Provider>,
      );
      await act(async () => undefined);
      expect(barPadding()).toBe(8 + 34);
      // iOS announces the keyboard before it moves and Android only after, so the event name
      // follows the platform the tests run as.
      keyboard(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
      expect(barPadding()).toBe(8);
      keyboard(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide');
      expect(barPadding()).toBe(8 + 34);
    });

    describe('as each phone reports it', () => {
      // Puts the replaced Platform.OS back; otherwise later tests would run under the last phone's
      // platform.
      afterEach(() => jest.restoreAllMocks());
      const window = Dimensions.get('window');
      // A missing padding counts as 0, so a hidden keyboard may leave the style unset.
      const viewPadding = () => StyleSheet.flatten(screen.getByTestId('chat-view').props.style).paddingBottom ?? 0;
      // As React Native's keyboard module hears it from the native side.
      const emit = (name: string, screenY: number, height: number, duration = 0) =>
        act(async () => {
          DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: window.width, height }, duration, easing: 'keyboard' });
        });

      async function renderOn(os: 'android' | 'ios', bottom: number) {
        // The platform is replaced before rendering, so code that reads it while mounting agrees
        // with the keyboard store, which gets the same value.
        jest.replaceProperty(Platform, 'OS', os);
        render(
          <KeyboardFramesContext.Provider value={new KeyboardFrameStore(os)}>
            <SafeAreaInsetsContext.Provider value={{ ...insets, bottom }}>
              <ChatView {...chatViewProps()} />
            </SafeAreaInsetsContext.Provider>
          </KeyboardFramesContext.Provider>,
        );
        await act(async () => undefined);
        // Laid out over the whole window: the app draws edge to edge.
        fireEvent(screen.getByTestId('chat-view'), 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, ...window } } });
        await act(async () => undefined);
      }

      it('on Android lifts the bar by the keyboard and its navigation bar, and leaves no gap once it hides', async () => {
        await renderOn('android', 48);
        // ReactRootView: the height above the bars; on hide the visible area's height (window - status - navigation bar).
        await emit('keyboardDidShow', window.height - 384, 336);
        expect([viewPadding(), barPadding()]).toEqual([384, 8]);
        // The reported position is 24 + 48 = 72 above the window's bottom though no keyboard is
        // left. Taken as an overlap it would leave a gap of 72, so the expected lift is 0.
        await emit('keyboardDidHide', window.height - 24 - 48, 0);
        expect([viewPadding(), barPadding()]).toEqual([0, 8 + 48]);
        // Showing it again proves that the odd position of the hide event left nothing behind.
        await emit('keyboardDidShow', window.height - 384, 336);
        expect([viewPadding(), barPadding()]).toEqual([384, 8]);
      });

      it('on iOS moves the bar with the keyboard, follows a new keyboard height and drops to the home indicator on hide', async () => {
        await renderOn('ios', 34);
        await emit('keyboardWillShow', window.height - 336, 336, 250);
        expect([viewPadding(), barPadding()]).toEqual([336, 8]);
        // The keyboard grows by 45 without hiding first, so the lift has to follow the frame
        // change alone.
        await emit('keyboardWillChangeFrame', window.height - 381, 381, 250);
        expect(viewPadding()).toBe(381);
        // The height is still 381 on hide; only the position, at the window's bottom edge, tells
        // that nothing is covered.
        await emit('keyboardWillHide', window.height, 381, 250);
        expect([viewPadding(), barPadding()]).toEqual([0, 8 + 34]);
      });
    });
  });

  describe('older pages', () => {
    it('asks for more history only while there is more, and one request at a time', async () => {
      // Holds the resolver of the latest request, so the test decides when a page has finished
      // loading. It does nothing until the first call replaces it.
      let release: () => void = () => undefined;
      const calls: number[] = [];
      const onEndReached = () => {
        calls.push(1);
        return new Promise<void>((resolve) => (release = resolve));
      };
      const view = await renderChatView({ messages: [textMessage('a', bot, 0)], onEndReached, isLastPage: true });
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      await act(async () => undefined);
      // With the last page already loaded, reaching the end asks for nothing.
      expect(calls).toHaveLength(0);

      view.update({ isLastPage: false, onEndReached });
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      await act(async () => undefined);
      // The second event comes while the first request's promise is still open, so it is dropped.
      expect(calls).toHaveLength(1);
      // Resolving inside an awaited act lets the view see the end of the request; the next event
      // may then ask again.
      await act(async () => release());
      fireEvent(screen.getByTestId('chat-list'), 'endReached');
      await act(async () => undefined);
      expect(calls).toHaveLength(2);
    });
  });

  describe('link previews', () => {
    const preview: PreviewData = { title: 'Example page', description: 'What it is about', link: 'https://example.test/' };

    it('fetches the preview of a linked message once and shows it on that message alone', async () => {
      const fetched: string[] = [];
      const stored: [string, PreviewData][] = [];
      const messages = [textMessage('b', bot, 20_000, 'see https://example.test/ now'), textMessage('a', me, 0, 'no link here')];
      await renderChatView({
        messages,
        // The comma expression records the text and then returns the preview, so the list shows
        // how often a fetch ran and with what.
        fetchPreviewData: async (text) => (fetched.push(text), preview),
        onPreviewDataFetched: (message: TextMessage, data) => stored.push([message.id, data]),
      });
      await act(async () => undefined);
      // The fetcher gets the whole message text, not just the link, and the message without a link
      // never reaches it.
      expect(fetched).toEqual(['see https://example.test/ now']);
      expect(stored).toEqual([['b', preview]]);
      expect(screen.getAllByTestId('link-preview')).toHaveLength(1);
      expect(screen.getByText('Example page')).toBeTruthy();
      expect(screen.getAllByTestId(/^message-row-/).map((row) => row.props.testID)).toEqual(['message-row-b', 'message-row-a']);
    });

    it('does not fetch a message that carries its preview already', async () => {
      const fetched: string[] = [];
      await renderChatView({
        messages: [textMessage('b', bot, 0, 'see https://example.test/', { previewData: preview })],
        // Would answer with an empty preview, but the recorded list must stay empty because the
        // message already has its data.
        fetchPreviewData: async (text) => (fetched.push(text), {}),
      });
      await act(async () => undefined);
      expect(fetched).toEqual([]);
      expect(screen.getByText('What it is about')).toBeTruthy();
    });
  });

  it('shows the typing slot below the newest message', async () => {
    await renderChatView({
      messages: [textMessage('a', me, 0)],
      typingUsers: [bot],
      builders: {
        buildTextMessage: ({ text }) => <Text>{text}</Text>,
        buildUrlImage: () => null,
        // Returns text only when someone is typing, so finding it shows that the view passed its
        // typing users on to the builder.
        buildTypingIndicator: (users) => (users.length > 0 ? <Text>typing-now</Text> : null),
      },
    });
    expect(screen.getByText('typing-now')).toBeTruthy();
  });
});
