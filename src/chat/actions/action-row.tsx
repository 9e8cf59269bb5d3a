/*
 * Lays out an answer's action buttons for the current message width. The width from the context,
 * less the margins, gives the number of buttons that fit; the list of actions is cut at that
 * number, the front going into the row and the rest into the overflow menu. Both halves come from
 * the same entries, so an action keeps its label and handler wherever it lands.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import type { TextMessage } from '../../core/models/chat-message';
import { MessageWidthContext } from '../view/message-width-context';
import { ActionIconButton } from './action-icon-button';
import { answerActions, visibleActionCount } from './answer-action-list';
import type { ChatAnswerActions } from './chat-answer-actions';
import { MoreActionsMenu } from './more-actions-menu';

const actionRowMargin = 10;

interface ActionRowProps {
  message: TextMessage;
  actions: ChatAnswerActions;
}

/** The answer's five buttons side by side; those that do not fit in the message's width go into the menu. */
export function ActionRow({ message, actions }: ActionRowProps) {
  const { locale, translate } = useTranslation();
  const labels = toolkitLabels(locale);
  // The margin lies on both sides, so a message 200 wide leaves 180, just enough for five buttons
  // of 36.
  const width = useContext(MessageWidthContext) - 2 * actionRowMargin;
  const shown = visibleActionCount(width);
  const entries = answerActions.map((action) => ({
    key: action.key,
    glyph: action.glyph,
    tooltip: action.tooltip(translate, labels),
    onPress: () => action.run(actions, message),
  }));
  // Empty when everything fits, and then the menu is not drawn at all.
  const hidden = entries.slice(shown);
  return (
    <View testID={`answer-actions-${message.id}`} style={styles.row}>
      {entries.slice(0, shown).map((entry) => (
        <ActionIconButton key={entry.key} testID={`action-${entry.key}`} glyph={entry.glyph} tooltip={entry.tooltip} onPress={entry.onPress} />
      ))}
      {hidden.length > 0 ? <MoreActionsMenu entries={hidden} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: actionRowMargin },
});
