/*
 * Renders the real InputBar and checks the height its field gets as the system font scale changes.
 * Each test sets the window through Dimensions, mounts the bar, then reads the flattened style;
 * content heights are fired by hand, since no native layout measures text here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TextInputController } from '../session/text-input-controller';
import { EnglishChatTexts } from './chat-texts';
import { chatTheme } from './chat-theme';
import { InputBar } from './input-bar';

function useFontScale(fontScale: number) {
  // At 900 high the 40 % window cap is 360, above the tallest expected field of 236, so the
  // five-line bound decides.
  const size = { width: 412, height: 900, scale: 1, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

async function showBar() {
  render(<InputBar controller={new TextInputController('')} texts={EnglishChatTexts} theme={chatTheme} onSendPressed={() => undefined} bottomInset={0} />);
  // The send icon's font loads.
  await act(async () => undefined);
}

const fieldHeightNow = () => StyleSheet.flatten(screen.getByTestId('chat-input').props.style).height;

function reportContent(height: number) {
  fireEvent(screen.getByTestId('chat-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
}

// Dimensions outlives a test, so a scale of 2 would carry into the next one.
afterEach(() => useFontScale(1));

describe('InputBar at the system text sizes', () => {
  // Line height 22 at scale 1, 44 at scale 2; 16 of padding.
  it.each([
    [1, 38, 126],
    [2, 60, 236],
  ])('at font scale %d the empty field is %i high and five lines %i', async (fontScale, oneLine, fiveLines) => {
    useFontScale(fontScale);
    await showBar();
    // The placeholder's line fits.
    expect(fieldHeightNow()).toBe(oneLine);

    // The text must be non-empty first: InputBar counts an empty field's content as 0, whatever
    // height is reported.
    act(() => screen.getByTestId('chat-input').props.onChangeText('one\ntwo\nthree\nfour\nfive\nsix\nseven'));
    reportContent(fiveLines);
    expect(fieldHeightNow()).toBe(fiveLines);
    // Past five lines the field stops growing and scrolls.
    reportContent(fiveLines + 3 * 22 * fontScale);
    expect(fieldHeightNow()).toBe(fiveLines);
  });

  it('follows a change of the text size while shown', async () => {
    await showBar();
    expect(fieldHeightNow()).toBe(38);
    useFontScale(2);
    expect(fieldHeightNow()).toBe(60);
  });
});
