/*
 * Draws the action row with DOM elements. The message width less the margins gives the number of
 * buttons that fit; the actions before that point become button elements holding a glyph
 * character, and those after it become entries for the overflow menu. The list of actions and the
 * counting rule are imported, so this file decides the drawing and not the order or the cut.
 */
import { useContext, type CSSProperties } from 'react';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import type { TextMessage } from '../../core/models/chat-message';
import MaterialIcons from '../../core/root/theme/material-icons';
import { MessageWidthContext } from '../view/message-width-context';
import { answerActions, visibleActionCount } from './answer-action-list';
import type { ChatAnswerActions } from './chat-answer-actions';
import { MoreActionsMenu } from './more-actions-menu';

/**
 * Used both in the row's CSS margin and in the width calculation, so the space drawn and the space
 * counted stay equal.
 */
const actionRowMargin = 10;

interface ActionRowProps {
  message: TextMessage;
  actions: ChatAnswerActions;
}

// Every answer draws this row as it arrives: plain buttons with their glyph as text cost a slow
// phone a few milliseconds less per answer than a Pressable and an icon component per button.
const rowStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  margin: `0 ${actionRowMargin}px`,
  padding: 0,
};

/**
 * Padding 8 around a 20 px glyph gives the 36 px that visibleActionCount reserves per button. The
 * zero margin and border remove the browser's own, which would make the button wider than counted.
 */
const buttonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  margin: 0,
  padding: 8,
  border: '0 solid black',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitTapHighlightColor: 'rgba(0,0,0,0)',
};

/**
 * The fixed box and equal line height keep the button's size the same whatever the glyph's own
 * metrics are, even before the icon font has loaded.
 */
const glyphStyle: CSSProperties = {
  display: 'block',
  width: 20,
  height: 20,
  fontSize: 20,
  lineHeight: '20px',
  fontFamily: MaterialIcons.getFontFamily(),
  fontWeight: 'normal',
  fontStyle: 'normal',
  color: '#5F6368',
  userSelect: 'none',
};

/**
 * The map may hold a code point or a ready string. A number becomes its character, as 65 would
 * give "A"; a string is passed through unchanged.
 */
function glyphText(name: (typeof answerActions)[number]['glyph']): string {
  const glyph = MaterialIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** The answer's five buttons side by side; those that do not fit in the message's width go into the menu. */
export function ActionRow({ message, actions }: ActionRowProps) {
  const { locale, translate } = useTranslation();
  const labels = toolkitLabels(locale);
  // A message 199 wide leaves 179, one short of the 180 that five buttons need, so three stay in
  // the row and two move to the menu.
  const width = useContext(MessageWidthContext) - 2 * actionRowMargin;
  const shown = visibleActionCount(width);
  // Entry objects are built just for the actions that overflow; when all fit, the list is empty
  // and the menu is left out.
  const hidden = answerActions.slice(shown).map((action) => ({
    key: action.key,
    glyph: action.glyph,
    tooltip: action.tooltip(translate, labels),
    onPress: () => action.run(actions, message),
  }));
  return (
    <div data-testid={`answer-actions-${message.id}`} style={rowStyle}>
      {answerActions.slice(0, shown).map((action) => {
        // One text serves twice: as the accessible name, since the glyph is hidden from screen
        // readers, and as the browser's hover title.
        const tooltip = action.tooltip(translate, labels);
        return (
          <button
            key={action.key}
            type="button"
            role="button"
            data-testid={`action-${action.key}`}
            aria-label={tooltip}
            title={tooltip}
            style={buttonStyle}
            onClick={() => action.run(actions, message)}
          >
            <span aria-hidden style={glyphStyle}>
              {glyphText(action.glyph)}
            </span>
          </button>
        );
      })}
      {hidden.length > 0 ? <MoreActionsMenu entries={hidden} /> : null}
    </div>
  );
}
