import type { FeedbackApi } from '../../core/api/feedback-api';
import { runDetached } from '../../core/errors/run-detached';
import type { TextMessage } from '../../core/models/chat-message';
import type { ClipboardPort } from '../../core/platform/clipboard-port';
import type { ShareOrigin, SharePort } from '../../core/platform/share-port';
import { SnapshotStore } from '../../core/state/snapshot-store';
import { appNoticeDurationMs } from '../../core/views/app-notice-controller';
import type { TextInputController } from '../session/text-input-controller';
import { answerText } from './answer-text';
import { contentOf, ratingBody, reportBody, withRatedMessage, type FeedbackBody } from './feedback-body';
import { initialReportOptions, type ReportOption } from './report-option';

export interface AnswerActionsDeps {
  /** Looked up at each send, so the client registered at that moment serves it; may throw when there is none. */
  readonly feedbackApi: () => Pick<FeedbackApi, 'postFeedback'>;
  readonly translate: (key: string) => string;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  /** The screen's snack bars (thanks, "Copied!"). */
  readonly snackBars: { show(text: string, durationMs: number): unknown };
  /** The app's notice, which tells the user a rating or report was not sent. */
  readonly notices: { show(text: string, durationMs: number): unknown };
  /** Whether the chat screen is still shown. */
  readonly isMounted: () => boolean;
  /** The screen's report text controller: a fresh one each time the sheet opens, the previous one disposed. */
  readonly reportText: ReportTextSource;
  /** The screen's box on the display, when it has been laid out. */
  readonly screenOrigin?: () => ShareOrigin | undefined;
}

/** Who owns the report sheet's text field (the chat screen's state). */
export interface ReportTextSource {
  renewReportTextController(text: string): TextInputController;
}

/** The report sheet while it is open. */
export interface ReportSheetState {
  readonly message: TextMessage;
  readonly options: readonly ReportOption[];
  readonly controller: TextInputController;
}

/** A report that was not sent: its text and ticked options, for the next sheet of that message. */
interface KeptReport {
  readonly text: string;
  readonly ticked: ReadonlySet<string>;
}

/** The actions under an answer: ratings, the report sheet, copy and share. The row itself keeps no state. */
export class ChatAnswerActions extends SnapshotStore<ReportSheetState | undefined> {
  /** By message id; a report the server never got opens again as the user left it. */
  private readonly keptReports = new Map<string, KeptReport>();

  /** The snapshot is the open report sheet, or undefined. */
  constructor(private readonly deps: AnswerActionsDeps) {
    super(undefined);
  }

  sendHelpful(message: TextMessage): void {
    this.sendFeedback(ratingBody(message.id, 'helpful'), message);
  }

  sendNotHelpful(message: TextMessage): void {
    this.sendFeedback(ratingBody(message.id, 'notHelpful'), message);
  }

  /**
   * Starts the request without waiting and thanks at once. A send that fails is told with the app's
   * notice (the error still goes to the error report), and a report is kept for its message's next sheet.
   */
  sendFeedback(body: FeedbackBody, message: TextMessage, showThanks = true): void {
    const full = withRatedMessage(body, message);
    let api: Pick<FeedbackApi, 'postFeedback'> | undefined;
    try {
      api = this.deps.feedbackApi();
    } catch {
      // No client to send with: nothing to report, but the user still learns it was not sent.
    }
    if (api) {
      runDetached(
        api.postFeedback(full).catch((error: unknown) => {
          this.onNotSent(body);
          throw error;
        }),
      );
    } else {
      this.onNotSent(body);
    }
    if (showThanks) this.deps.snackBars.show(this.deps.translate('thankForYourFeedback'), appNoticeDurationMs);
  }

  /** Opens with a fresh text field; a report of this message that was not sent comes back filled in. */
  showReportSheet(message: TextMessage): void {
    const kept = this.keptReports.get(message.id);
    const controller = this.deps.reportText.renewReportTextController(kept?.text ?? '');
    const options = initialReportOptions(this.deps.translate).map((option) => (kept?.ticked.has(option.key) ? { ...option, checked: true } : option));
    this.setSheet({ message, options, controller });
  }

  /** Ticks or clears one option; no value counts as unchecked. */
  toggleReportOption(key: string, checked?: boolean): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const options = sheet.options.map((option) => (option.key === key ? { ...option, checked: checked ?? false } : option));
    this.setSheet({ ...sheet, options });
  }

  /** Sends the report when it says something, then closes the sheet with the body as its result. */
  submitReport(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const body = reportBody(sheet.message.id, sheet.controller.text, sheet.options);
    this.keptReports.delete(sheet.message.id);
    if (body.msg !== '' || Object.keys(body.options).length > 0) this.sendFeedback(body, sheet.message, false);
    this.closeReportSheet(body);
  }

  /** Closes the sheet; dismissed without submitting, it has no result. */
  closeReportSheet(result?: FeedbackBody): void {
    if (!this.sheet) return;
    this.setSheet(undefined);
    this.onReportSheetClosed(result);
  }

  onReportSheetClosed(result: FeedbackBody | undefined): void {
    if (result && this.deps.isMounted()) this.deps.snackBars.show(this.deps.translate('thankForYourFeedback'), appNoticeDurationMs);
  }

  async copyAnswer(message: TextMessage): Promise<void> {
    await this.deps.clipboard.setText(this.answerTextOf(message));
    if (this.deps.isMounted()) this.deps.snackBars.show('Copied!', appNoticeDurationMs);
  }

  async shareAnswer(message: TextMessage): Promise<void> {
    const { uri } = contentOf(message);
    const request = { text: this.answerTextOf(message), subject: `${this.deps.translate('applicationName')} - Share`, origin: this.deps.screenOrigin?.() };
    await this.deps.share.share(uri ? { ...request, fileUri: uri } : request);
  }

  private answerTextOf(message: TextMessage): string {
    return answerText(this.deps.translate('applicationName'), contentOf(message).content);
  }

  private onNotSent(body: FeedbackBody): void {
    // Only reports carry "msg"; a rating is simply pressed again.
    if (body.msg !== undefined) this.keptReports.set(body.id, { text: body.msg, ticked: new Set(Object.keys(body.options)) });
    this.deps.notices.show(this.deps.translate('feedbackNotSent'), appNoticeDurationMs);
  }

  private get sheet(): ReportSheetState | undefined {
    return this.getSnapshot();
  }

  private setSheet(sheet: ReportSheetState | undefined): void {
    this.setSnapshot(sheet);
  }
}
