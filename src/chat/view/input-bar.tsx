import MaterialIcons from '../../core/root/theme/material-icons';
import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent, type TextInputContentSizeChangeEvent } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import type { TextInputController } from '../session/text-input-controller';
import type { ChatTexts } from './chat-texts';
import type { ChatTheme } from './chat-theme';

interface InputBarProps {
  controller: TextInputController;
  texts: ChatTexts;
  theme: ChatTheme;
  onSendPressed: (partial: { readonly text: string }) => void;
  /** The bottom safe-area inset; left out while the keyboard covers that edge. */
  bottomInset: number;
}

const lineHeight = 22;
const verticalPadding = 16;
const maxLines = 5;

// At the largest text sizes five lines would leave the list no room above the keyboard.
const maxWindowShare = 0.4;

/**
 * The field grows with its text from one line up to five, then scrolls. The system's text size
 * scales the field's line height on the device, so the bounds scale with it; between them the
 * field takes its text's own height (Android's larger sizes scale text by less than the factor).
 */
export function fieldHeight(contentHeight: number, fontScale = 1, windowHeight = Infinity): number {
  const line = lineHeight * fontScale;
  const oneLine = line + verticalPadding;
  const highest = Math.max(oneLine, Math.min(maxLines * line + verticalPadding, windowHeight * maxWindowShare));
  return Math.min(Math.max(contentHeight, oneLine), highest);
}

function setText(controller: TextInputController, text: string): void {
  controller.text = text;
}

// The browser's text area reports a content height never below its own, so it would keep a grown
// height after its text is cleared or shortened; there an unseen copy of the text is measured instead.
const measuresCopy = Platform.OS === 'web';

/** The text as a copy must hold it to take as many lines: a last empty line needs a character. */
function measuredText(text: string): string {
  return text.endsWith('\n') ? `${text} ` : text;
}

/**
 * The multi-line field over the screen's input controller and an always visible send button. A
 * text that is empty after trimming is not sent; the field is never cleared here, the screen's
 * state clears it when it accepts a send.
 */
export const InputBar = memo(function InputBar({ controller, texts, theme, onSendPressed, bottomInset }: InputBarProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const onChangeText = useCallback((next: string) => setText(controller, next), [controller]);
  const { fontScale, height: windowHeight } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => setContentHeight(event.nativeEvent.contentSize.height), []);
  const onCopyLayout = useCallback((event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height + verticalPadding), []);
  // An emptied field is one line at once, whenever the platform reports its new content size.
  const height = fieldHeight(text === '' ? 0 : contentHeight, fontScale, windowHeight);
  const onSend = useCallback(() => {
    const current = controller.text;
    if (current.trim() !== '') onSendPressed({ text: current });
  }, [controller, onSendPressed]);

  return (
    <View testID="chat-input-bar" style={[styles.bar, { backgroundColor: theme.inputBackgroundColor, borderRadius: theme.inputBorderRadius, paddingBottom: 8 + bottomInset }]}>
      <View style={styles.fieldBox}>
        {measuresCopy ? (
          <Text testID="chat-input-measure" aria-hidden style={[styles.fieldText, styles.copy]} onLayout={onCopyLayout}>
            {measuredText(text)}
          </Text>
        ) : null}
        <TextInput
          testID="chat-input"
          style={[styles.fieldText, styles.field, { color: theme.inputTextColor, height }]}
          value={text}
          onChangeText={onChangeText}
          placeholder={texts.inputPlaceholder}
          placeholderTextColor="#8E8E93"
          multiline
          numberOfLines={1}
          onContentSizeChange={measuresCopy ? undefined : onContentSizeChange}
          keyboardType="default"
          textAlignVertical="center"
        />
      </View>
      <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={texts.sendButtonAccessibilityLabel} onPress={onSend} hitSlop={8} style={styles.send}>
        <MaterialIcons name="send" size={24} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  fieldBox: { flex: 1 },
  fieldText: { ...quicksand(400), fontSize: 16, lineHeight },
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  field: {
    paddingVertical: verticalPadding / 2,
  },
  send: { marginLeft: 8, padding: 8 },
});
