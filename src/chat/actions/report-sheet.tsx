/*
 * Draws the report sheet from the snapshot of the answer actions: a defined snapshot shows the
 * modal, undefined hides it. The ticks live in that snapshot and the typed text in its controller,
 * so the views keep no copy of either. Presses call back into the actions, which publish a new
 * snapshot that renders the sheet again. Submitting reads the text from the controller, so each
 * change in the field has to be written there at once.
 */
import MaterialIcons from '../../core/root/theme/material-icons';
import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import { quicksand } from '../../core/root/theme/app-fonts';
import { useKeyboardCover } from '../../core/views/use-keyboard-cover';
import type { TextInputController } from '../session/text-input-controller';
import type { ChatAnswerActions, ReportSheetState } from './chat-answer-actions';
import type { ReportOption } from './report-option';

// The toolkit's hint colour on a light theme: black at 60 %, lighter than typed text.
const hintColour = 'rgba(0, 0, 0, 0.6)';

/**
 * Assigning the property is how the typed text reaches the controller, and submitReport reads that
 * same property when it builds the body.
 */
function setText(controller: TextInputController, text: string): void {
  controller.text = text;
}

/**
 * A controlled field: it displays the controller's text and writes each change back. A report that
 * was not sent therefore appears filled in, simply because its controller was created with the
 * kept text.
 */
function ReportField({ controller, hint }: { controller: TextInputController; hint: string }) {
  // The controller's functions are handed over detached from it, so they have to work without
  // being called as its methods.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <TextInput
      testID="report-text"
      style={styles.field}
      value={text}
      onChangeText={(next) => setText(controller, next)}
      placeholder={hint}
      placeholderTextColor={hintColour}
      multiline
      numberOfLines={4}
      keyboardType="default"
      textAlignVertical="top"
    />
  );
}

/**
 * Passes on the state wanted after the press, not a request to flip: a row drawn as unchecked asks
 * for true. The actions then set exactly that value.
 */
function OptionRow({ option, onToggle }: { option: ReportOption; onToggle: (key: string, checked: boolean) => void }) {
  return (
    <Pressable
      testID={`report-option-${option.key}`}
      accessibilityRole="checkbox"
      // react-native-web drops accessibilityState; aria-checked reaches both platforms.
      aria-checked={option.checked}
      accessibilityLabel={option.label}
      onPress={() => onToggle(option.key, !option.checked)}
      style={styles.option}
    >
      <MaterialIcons name={option.checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={option.checked ? '#11A37F' : '#5F6368'} />
      <Text style={styles.optionLabel}>{option.label}</Text>
    </Pressable>
  );
}

/**
 * Mounted while a sheet is open and removed with it, so the keyboard hook starts anew with each
 * opening and has to report a keyboard that is already up.
 */
function SheetBody({ sheet, actions }: { sheet: ReportSheetState; actions: ChatAnswerActions }) {
  const { translate } = useTranslation();
  // Added to the sheet's own bottom padding of 20, so the submit button stays above the keyboard:
  // with 384 covered the padding becomes 404.
  const keyboardHeight = useKeyboardCover();
  const onToggle = useCallback((key: string, checked: boolean) => actions.toggleReportOption(key, checked), [actions]);
  return (
    <View testID="report-sheet" style={[styles.sheet, { paddingBottom: 20 + keyboardHeight }]}>
      <Text style={styles.title} accessibilityRole="header">
        {translate('reportFeedbackTitle')}
      </Text>
      <View style={styles.gap16} />
      <ReportField controller={sheet.controller} hint={translate('reportFeedbackHint')} />
      <View style={styles.gap12} />
      {sheet.options.map((option) => (
        <OptionRow key={option.key} option={option} onToggle={onToggle} />
      ))}
      <View style={styles.gap12} />
      <Pressable testID="report-submit" accessibilityRole="button" onPress={() => actions.submitReport()} style={styles.submit}>
        <Text style={styles.submitText}>{translate('reportFeedbackSubmit')}</Text>
      </Pressable>
    </View>
  );
}

/** The report sheet over the chat screen while one is open; dismissed without submitting, nothing is sent. */
export function ReportSheet({ actions }: { actions: ChatAnswerActions }) {
  // Toggling an option publishes a new sheet object, and that change of identity is what makes
  // this component render again.
  const sheet = useSyncExternalStore(actions.subscribe, actions.getSnapshot, actions.getSnapshot);
  // The wrapper keeps the press event out of closeReportSheet. Passed directly as a handler, the
  // method would take the event for a result and thank the user for a dismissed report.
  const dismiss = useCallback(() => actions.closeReportSheet(), [actions]);
  const { locale, translate } = useTranslation();
  return (
    <Modal transparent animationType="slide" visible={sheet !== undefined} onRequestClose={dismiss} aria-label={translate('reportFeedbackTitle')}>
      <View style={styles.backdrop}>
        <Pressable
          testID="report-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={toolkitLabels(locale).dismiss}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        {sheet ? <SheetBody sheet={sheet} actions={actions} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The field grows with its text up to four lines of 22 plus 8 of padding above and below, 104 in
 * all; longer text scrolls inside it. The sheet's bottom padding is missing here because it
 * depends on the keyboard and is set where the sheet is drawn.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    alignItems: 'stretch',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  title: { ...quicksand(700), fontSize: 18, color: '#000000', textAlign: 'center' },
  gap16: { height: 16 },
  gap12: { height: 12 },
  field: { ...quicksand(400), color: '#000000', borderWidth: 1, borderColor: '#000000', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16, lineHeight: 22, maxHeight: 22 * 4 + 16 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 16, paddingHorizontal: 8 },
  optionLabel: { ...quicksand(400), flex: 1, fontSize: 16, color: '#000000' },
  submit: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#11A37F' },
  submitText: { ...quicksand(600), color: '#FFFFFF', fontSize: 14 },
});
