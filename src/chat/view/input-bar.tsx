import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputContentSizeChangeEvent } from 'react-native';

import type { TextInputController } from '../session/text-input-controller';
import type { ChatTexts } from './chat-texts';
import type { ChatTheme } from './chat-theme';

interface InputBarProps {
  controller: TextInputController;
  texts: ChatTexts;
  theme: ChatTheme;
  onSendPressed: (partial: { readonly text: string }) => void;
  bottomInset: number;
}

const lineHeight = 22;
const verticalPadding = 16;
const maxLines = 5;

/** The field grows with its text from one line up to five, then scrolls. */
export function fieldHeight(contentHeight: number): number {
  const lines = Math.round(Math.max(contentHeight - verticalPadding, lineHeight) / lineHeight);
  return Math.min(lines, maxLines) * lineHeight + verticalPadding;
}

function setText(controller: TextInputController, text: string): void {
  controller.text = text;
}

/**
 * The multi-line field over the screen's input controller and an always visible send button. A
 * text that is empty after trimming is not sent; the field is never cleared here, the screen's
 * state clears it when it accepts a send.
 */
export function InputBar({ controller, texts, theme, onSendPressed, bottomInset }: InputBarProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const onChangeText = useCallback((next: string) => setText(controller, next), [controller]);
  const [height, setHeight] = useState(fieldHeight(0));
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    const next = fieldHeight(event.nativeEvent.contentSize.height);
    setHeight((current) => (current === next ? current : next));
  }, []);
  const onSend = useCallback(() => {
    const current = controller.text;
    if (current.trim() !== '') onSendPressed({ text: current });
  }, [controller, onSendPressed]);

  return (
    <View style={[styles.bar, { backgroundColor: theme.inputBackgroundColor, borderRadius: theme.inputBorderRadius, paddingBottom: 8 + bottomInset }]}>
      <TextInput
        testID="chat-input"
        style={[styles.field, { color: theme.inputTextColor, height }]}
        value={text}
        onChangeText={onChangeText}
        placeholder={texts.inputPlaceholder}
        placeholderTextColor="#8E8E93"
        multiline
        numberOfLines={1}
        onContentSizeChange={onContentSizeChange}
        keyboardType="default"
        textAlignVertical="center"
      />
      <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={texts.sendButtonAccessibilityLabel} onPress={onSend} hitSlop={8} style={styles.send}>
        <MaterialIcons name="send" size={24} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flex: 1,
    fontSize: 16,
    lineHeight,
    paddingVertical: verticalPadding / 2,
    // The browser's focus ring does not belong to the bar's look.
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  send: { marginLeft: 8, padding: 8 },
});
