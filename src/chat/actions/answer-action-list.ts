import type MaterialIcons from '../../core/root/theme/material-icons';
import type { ComponentProps } from 'react';

import { runDetached } from '../../core/errors/run-detached';
import type { ToolkitLabels } from '../../core/i18n/toolkit-labels';
import type { TextMessage } from '../../core/models/chat-message';
import type { ChatAnswerActions } from './chat-answer-actions';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

export interface AnswerAction {
  readonly key: 'helpful' | 'notHelpful' | 'share' | 'copy' | 'report';
  readonly glyph: Glyph;
  readonly tooltip: (translate: (key: string) => string, labels: ToolkitLabels) => string;
  readonly run: (actions: ChatAnswerActions, message: TextMessage) => void;
}

/** The five actions in row order; the last ones are the first to move into the overflow menu. */
export const answerActions: readonly AnswerAction[] = [
  { key: 'helpful', glyph: 'thumb-up-off-alt', tooltip: (t) => t('helpful'), run: (a, m) => a.sendHelpful(m) },
  { key: 'notHelpful', glyph: 'thumb-down-alt', tooltip: (t) => t('notHelpful'), run: (a, m) => a.sendNotHelpful(m) },
  { key: 'share', glyph: 'share', tooltip: (_t, labels) => labels.share, run: (a, m) => runDetached(a.shareAnswer(m)) },
  { key: 'copy', glyph: 'content-copy', tooltip: (_t, labels) => labels.copy, run: (a, m) => runDetached(a.copyAnswer(m)) },
  { key: 'report', glyph: 'report', tooltip: (t) => t('report'), run: (a, m) => a.showReportSheet(m) },
];

/** An icon button: icon 20 with padding 8 on each side, no larger tap target. */
const actionButtonSize = 36;

/** The overflow button: the standard icon size 24 with padding 8 on each side. */
const overflowButtonSize = 40;

/** How many buttons of the row fit in a width; when not all do, room is kept for the overflow button. */
export function visibleActionCount(width: number, total: number = answerActions.length): number {
  if (total * actionButtonSize <= width) return total;
  return Math.max(0, Math.floor((width - overflowButtonSize) / actionButtonSize));
}
