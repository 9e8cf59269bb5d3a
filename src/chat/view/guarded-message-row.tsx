import { memo } from 'react';

import { RenderErrorBoundary } from '../../core/root/render-error-boundary';
import { MessageRow, type MessageRowProps } from './message-row';

/** A message row that, when it fails to draw, is replaced alone: the rest of the chat stays. */
export const GuardedMessageRow = memo(function GuardedMessageRow(props: MessageRowProps) {
  return (
    <RenderErrorBoundary resetKeys={[props.message, props.previewData]}>
      <MessageRow {...props} />
    </RenderErrorBoundary>
  );
});
