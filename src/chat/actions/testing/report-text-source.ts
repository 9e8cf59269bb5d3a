import { TextInputController } from '../../session/text-input-controller';
import type { ReportTextSource } from '../chat-answer-actions';

/** Stands in for the chat screen's state as the owner of the report text field. */
export function reportTextSource(): ReportTextSource & { current(): TextInputController | undefined } {
  let held: TextInputController | undefined;
  return {
    renewReportTextController: (text) => {
      held?.dispose();
      held = new TextInputController(text);
      return held;
    },
    current: () => held,
  };
}
