/*
 * Draws a centred alert over a dimmed backdrop and reports how it was left. It keeps no state and
 * doesn't hide itself: the Modal is visible for as long as it is rendered, so the owner has to
 * stop rendering it when onClose is called.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import type { ConfirmDialogResult } from './account-screen-state';

/**
 * The result is what onClose receives: for the account dialogs true confirms and false cancels.
 * The label is also the React key, so labels within one dialog must differ.
 */
interface ConfirmDialogButton {
  label: string;
  result: boolean;
}

interface ConfirmDialogProps {
  title: string;
  content: ReactNode;
  buttons: readonly ConfirmDialogButton[];
  onClose: (result: ConfirmDialogResult) => void;
  testID?: string;
}

/** A modal alert: a button closes it with its result; a tap outside or the back action with none. */
export function ConfirmDialog({ title, content, buttons, onClose, testID }: ConfirmDialogProps) {
  // The barrier is a sibling drawn before the dialog box, not its parent. A tap on the box
  // therefore doesn't bubble to the barrier and close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(undefined)} testID={testID}>
      <View style={styles.center}>
        <Pressable accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={() => onClose(undefined)} testID="confirm-dialog-barrier">
          <View style={styles.barrier} />
        </Pressable>
        <View accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>{content}</View>
          <View style={styles.actions}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                onPress={() => onClose(button.result)}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionLabel}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The padding of 24 keeps the box off the screen edges: a 360 wide screen gives 312, while an 800
 * wide one would give 752 and is held at 400.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 8, backgroundColor: '#FFFFFF', paddingTop: 20, elevation: 24 },
  title: { ...quicksand(700), paddingHorizontal: 24, fontSize: 20, color: '#212121' },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: '#EEEEEE' },
  actionLabel: { ...quicksand(700), fontSize: 14, color: '#2196F3' },
});
