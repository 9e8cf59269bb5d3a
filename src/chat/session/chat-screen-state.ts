/*
 * Runs one opening of the chat screen and publishes what the view draws as immutable snapshots.
 * `start` resets the session, waits for the installation id, then requests the first history page
 * and opens the socket. Questions go out through `onSendPressed`, which starts a re-send timer and
 * a wait timer; answers come back through the handlers bound to the socket, which stop both timers
 * before converting the payload. History pages are appended behind the newer messages, answers put
 * in front. Since several steps are asynchronous, `generation` and `shown` are checked after the
 * waits so that late results of a closed or earlier opening are dropped.
 */
import type { Socket } from 'socket.io-client';

import { botUser } from '../../core/models/bot-user';
import { copyChatUser, copyTextMessage, type ChatUser, type PreviewData, type TextMessage } from '../../core/models/chat-message';
import type { GptHistory } from '../../core/models/gpt-history';
import { runDetached } from '../../core/errors/run-detached';
import { Logger } from '../../core/logging/logger';
import { SnapshotStore, shallowEqual } from '../../core/state/snapshot-store';
import { isJsonObject } from '../../core/utils/json-fields';
import { appNoticeDurationMs } from '../../core/views/app-notice-controller';
import type { AnswerEnvironment } from '../answers/answer-environment';
import { chatMessagesFromPayload } from '../answers/chat-messages-from-payload';
import { GptHistoriesController } from '../history/gpt-histories-controller';
import { GptHistoriesRequested, GptHistoriesStatus, type GptHistoriesState } from '../history/gpt-histories-state';
import { historyPageToMessages } from '../history/history-page-to-messages';
import type { ChatScreenDeps } from './chat-screen-deps';
import { bindAnswerHandlers, chatMessageEvent, chatSocketOptions, questionPayload, releaseSocket } from './chat-socket-options';
import { OneShotTimer } from './one-shot-timer';
import { TextInputController } from './text-input-controller';

/**
 * Must stay longer than the re-send delay. With 60 s against 50 s, a question gets its second try
 * while new ones are still refused; a new question would cancel the older one's re-send.
 */
const replyTimeoutMs = 60_000;
const resendDelayMs = 50_000;
/**
 * Handed to the converter when an answer map names no model and the event allows a default.
 */
const defaultAnswerModel = 'gpt-4-o';
const logger = new Logger('ChatScreenState');

type QuestionPayload = ReturnType<typeof questionPayload>;

/** What the chat view draws; a new object after every change. */
export interface ChatScreenSnapshot {
  /** Newest first: index 0 is the newest message, drawn at the bottom. */
  readonly messages: readonly TextMessage[];
  readonly typingUsers: readonly ChatUser[];
  readonly currentUser: ChatUser;
  readonly isLastPage: boolean;
  /** The bot shows as typing and the 60-second wait still runs: a new question is refused. */
  readonly isAnswerPending: boolean;
  /** The input bar's text field; a new one at each opening. */
  readonly inputController: TextInputController;
}

/** The chat screen's session: identifies the user, loads history, talks to the chat server. */
export class ChatScreenState extends SnapshotStore<ChatScreenSnapshot> {
  /**
   * The arrays are replaced, not changed in place: snapshots are compared shallowly, so a push
   * into the same array would look like no change.
   */
  private messages: readonly TextMessage[] = [];
  private typingUsers: readonly ChatUser[] = [];
  private currentUser: ChatUser = { id: '' };
  private readonly botUser: ChatUser = botUser;
  /**
   * Undefined until the first lookup succeeds or a change is reported; requests then go out
   * without it.
   */
  private installationId: string | undefined;
  private gptToken: string | undefined;
  private socket: Socket | undefined;
  private installationIdSubscription: (() => void) | undefined;
  private input: TextInputController;
  private historyController: GptHistoriesController;
  private reportTextController: TextInputController | undefined;
  private replyTimer: OneShotTimer | undefined;
  /**
   * True until a page with records arrives, so an empty history leaves it as it is.
   */
  private isLastPage = true;
  private showInterstitialOnSend = false;
  /**
   * Counts answers that gave at least one message, and only until `showInterstitialOnSend` becomes
   * true.
   */
  private answersReceived = 0;
  private resendTimer: OneShotTimer | undefined;

  /**
   * Tail of the chain in which pages are converted one after the other. Rejections are swallowed
   * here, so the chain itself does not break.
   */
  private historyPages: Promise<void> = Promise.resolve();
  /** A question sent before the socket exists; it goes out when the socket is made. */
  private unsentPayload?: QuestionPayload;
  /** True from `start` to `dispose`: the screen is shown. */
  private shown = false;
  /** Bumped by each start, so work of an earlier opening never lands in a later one. */
  private generation = 0;
  private historySubscription: (() => void) | undefined;
  private readonly env: AnswerEnvironment;

  constructor(
    private readonly initialText: string | undefined,
    private readonly deps: ChatScreenDeps,
  ) {
    // Made as a local first because `this` cannot be used before `super`, and the snapshot and the
    // field must hold the same controller.
    const input = new TextInputController(initialText ?? '');
    super({ messages: [], typingUsers: [], currentUser: { id: '' }, isLastPage: true, isAnswerPending: false, inputController: input }, shallowEqual);
    this.input = input;
    this.env = { newId: deps.newId, clock: deps.clock, parseScheduler: deps.parseScheduler };
    // Gives `provideHistoryController` something to return before `start`; `initChat` closes it
    // and makes a new one.
    this.historyController = new GptHistoriesController(deps.historyApi, deps.historyOptions);
  }

  get inputController(): TextInputController {
    return this.input;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The app's notice this screen speaks through. */
  get notices(): ChatScreenDeps['notices'] {
    return this.deps.notices;
  }

  /** Opens the session without waiting; a second start while shown does nothing. */
  start(): void {
    if (this.shown) return;
    this.shown = true;
    // Raised before `initChat` runs, since that method reads the number in its first statement.
    this.generation += 1;
    runDetached(this.initChat());
  }

  /**
   * Everything up to the wait for the id runs synchronously inside `start`, so the view gets a
   * clean session at once. What follows the wait first checks that this opening is still the
   * current one.
   */
  async initChat(): Promise<void> {
    const generation = this.generation;
    const { deps } = this;
    this.showInterstitialOnSend = deps.interstitial.isReady;
    this.answersReceived = 0;
    this.isLastPage = true;

    // Unsubscribed before closing, so nothing the old controller emits can reach the new session.
    this.historySubscription?.();
    this.historyController.close();
    this.historyController = new GptHistoriesController(deps.historyApi, deps.historyOptions);
    this.historySubscription = this.historyController.subscribe((state) => this.onHistoryStateChanged(state));

    this.input = new TextInputController(this.initialText ? this.initialText : '');
    this.messages = [];
    this.typingUsers = [];

    const user = deps.authRepository.currentUser;
    this.currentUser = { firstName: user.firstName, id: user.id, imageUrl: user.avatar, lastName: user.lastName };
    this.gptToken = user.gptToken;
    // Published before the wait, so the user and the empty chat show even if the id takes long or
    // fails.
    this.rebuild();

    this.installationIdSubscription?.();
    // Subscribed before the wait, so a `dispose` during it finds the subscription and can end it.
    this.installationIdSubscription = deps.installations.onIdChange((id) => this.onInstallationIdChanged(id));

    try {
      this.installationId = await deps.installations.getId();
    } catch {
      // Without an id the query simply lacks "x-fid".
    }
    // Catches a close followed by a new start: the first run holds 1, the field says 2, and going
    // on would open a second socket.
    if (generation !== this.generation) return;

    // Without an account id or a token, the installation id becomes the author id. If that is
    // unknown too, the user stays as it was.
    if ((user.id === '' || this.gptToken === undefined) && this.installationId !== undefined) {
      this.currentUser = copyChatUser(this.currentUser, { id: this.installationId });
      this.rebuild();
    }

    // Catches a close without a new start, which leaves the generation unchanged.
    if (!this.shown) return;
    this.historyController.add(new GptHistoriesRequested({ token: this.gptToken, installationId: this.installationId }));
    runDetached(this.connectSocket());
  }

  async connectSocket(): Promise<void> {
    const { settings, socketFactory, locale } = this.deps;
    const options = chatSocketOptions({ gptToken: this.gptToken, installationId: this.installationId, locale: locale?.() });
    const socket = socketFactory(settings.chatOriginValue, options);
    socket.connect();
    // Bound in the same turn as `connect`, which completes later, so no answer can arrive before
    // the handlers are there.
    bindAnswerHandlers(socket, settings.chatEventValue, this);
    this.socket = socket;
    // The connection is usually not up yet; the client library holds the emit until it is.
    // Clearing the field keeps a later connection from sending the question again.
    if (this.unsentPayload !== undefined) {
      socket.emit(settings.chatEventValue, this.unsentPayload);
      this.unsentPayload = undefined;
    }
  }

  /** The input bar's send handler; only the partial text's text is used. */
  onSendPressed(partial: { readonly text: string }): void {
    const { deps } = this;
    // Returning before the input is cleared leaves the refused text in the field.
    if (this.isAnswerPending) {
      deps.notices.show(deps.translate('chatRepply'), appNoticeDurationMs);
      return;
    }
    this.input.clear();
    const event = deps.settings.chatEventValue;
    const payload = questionPayload(event, partial.text.trim());
    // Before the socket exists (the installation id is still coming) the question waits for it.
    if (this.socket) this.socket.emit(event, payload);
    else this.unsentPayload = payload;

    // Both timers are set before the message is added. `addSentMessage` publishes a snapshot, and
    // `isAnswerPending` in it is true only if the wait timer is already active.
    this.replyTimer?.cancel();
    this.replyTimer = new OneShotTimer(deps.scheduler, replyTimeoutMs, () => this.onReplyTimeout());
    this.resendTimer?.cancel();
    this.resendTimer = new OneShotTimer(deps.scheduler, resendDelayMs, () => this.resendPendingPayload(payload));

    this.addSentMessage({ author: this.currentUser, createdAt: deps.clock.now(), id: deps.newId(), text: partial.text });
    // Called from a promise callback, so a synchronous throw in `show` becomes a rejection for
    // `runDetached` and cannot break the send.
    if (this.showInterstitialOnSend) runDetached(Promise.resolve().then(() => deps.interstitial.show()));
  }

  /** Sending is allowed again; the typing indicator stays until an answer shows. */
  onReplyTimeout(): void {
    // No message changes here, but the pending flag does, and the view learns of that only through
    // a rebuild.
    this.replyTimer = undefined;
    this.rebuild();
  }

  /**
   * Uses the event configured now with the payload built at sending. If there is still no socket
   * nothing is emitted; the question is then waiting in `unsentPayload`.
   */
  resendPendingPayload(payload: QuestionPayload): void {
    this.resendTimer = undefined;
    this.socket?.emit(this.deps.settings.chatEventValue, payload);
  }

  /**
   * A map without "model" gets the default model only if the configured event is the plain chat
   * message event. On "chatAI_v0" it gets none and shows nothing.
   */
  onConfiguredEventAnswer(payload: unknown): Promise<void> {
    const bareMap = this.isMapWithoutModel(payload) && this.deps.settings.chatEventValue === chatMessageEvent;
    return this.receiveAnswer(payload, bareMap ? defaultAnswerModel : undefined);
  }

  onChatMessageAnswer(payload: unknown): Promise<void> {
    return this.receiveAnswer(payload, this.isMapWithoutModel(payload) ? defaultAnswerModel : undefined);
  }

  /**
   * No default on this event: a map must name its own model to be shown.
   */
  onChatMessage1Answer(payload: unknown): Promise<void> {
    return this.receiveAnswer(payload, undefined);
  }

  /**
   * The typing entry is cleared first, so the one rebuild in the insert publishes its end together
   * with the answer.
   */
  showAnswerMessages(messages: readonly TextMessage[]): void {
    this.typingUsers = [];
    this.insertMessagesAtTop(messages);
  }

  /** Stores a fetched link preview into its message; a message that is gone changes nothing. */
  onPreviewDataFetched(message: TextMessage, previewData: PreviewData): void {
    const index = this.messages.findIndex((candidate) => candidate.id === message.id);
    if (index < 0) return;
    // Copies the message now in the list rather than the argument, which may be older than it.
    const updated = copyTextMessage(this.messages[index], { previewData });
    this.messages = [...this.messages.slice(0, index), updated, ...this.messages.slice(index + 1)];
    this.rebuild();
  }

  /**
   * Used by later history requests; the current user and the open socket are left as they are.
   */
  onInstallationIdChanged(id: string): void {
    this.installationId = id;
  }

  /**
   * A page with records is queued for conversion. An empty one ends the paging, unless the flag is
   * already true, as on an empty first page. A failure shows a notice in place of the current one,
   * and other states are ignored.
   */
  onHistoryStateChanged(state: GptHistoriesState): void {
    if (state.status === GptHistoriesStatus.success && state.gptHistories.length > 0) {
      // Pages convert asynchronously; they are applied in the order they arrived.
      const page = this.historyPages.then(() => this.addHistoryPage(state.gptHistories));
      // The chain continues after a failed page, while `runDetached` below still receives the
      // original promise with its error.
      this.historyPages = page.catch(() => undefined);
      runDetached(page);
      return;
    }
    if (state.status === GptHistoriesStatus.success && !this.isLastPage) {
      this.markHistoryComplete();
      return;
    }
    if (state.status === GptHistoriesStatus.failure) {
      this.deps.notices.hideCurrent();
      this.deps.notices.show(state.error ?? this.deps.translate('errorHistoryMess'), appNoticeDurationMs);
    }
  }

  async addHistoryPage(records: readonly GptHistory[]): Promise<void> {
    const generation = this.generation;
    const collected = await historyPageToMessages(records, this.currentUser, this.env);
    // Conversion takes time, so the screen may have closed or reopened since; its messages belong
    // to the old session then.
    if (collected.length === 0 || generation !== this.generation || !this.shown) return;
    this.applyHistoryPage(collected);
  }

  /** The chat view asks for older history; returns without waiting for the page. */
  async onEndReached(): Promise<void> {
    const state = this.historyController.state;
    if (state.status === GptHistoriesStatus.loading) return;
    const lastId = state.gptHistories[state.gptHistories.length - 1]?.id;
    this.historyController.add(new GptHistoriesRequested({ token: this.gptToken, installationId: this.installationId, lastId }));
  }

  provideHistoryController(): GptHistoriesController {
    return this.historyController;
  }

  /** The report sheet's text field: a fresh one each time the sheet opens; the previous one is disposed. */
  renewReportTextController(text = ''): TextInputController {
    this.reportTextController?.dispose();
    this.reportTextController = new TextInputController(text);
    return this.reportTextController;
  }

  /**
   * Ends all that can call back: subscriptions, timers, the history controller and the socket.
   * Messages stay until the next `initChat` clears them, and `start` may be called again.
   */
  dispose(): void {
    this.shown = false;
    this.unsentPayload = undefined;
    this.installationIdSubscription?.();
    this.installationIdSubscription = undefined;
    this.resendTimer?.cancel();
    this.resendTimer = undefined;
    this.replyTimer?.cancel();
    this.replyTimer = undefined;
    this.historySubscription?.();
    this.historySubscription = undefined;
    this.historyController.close();
    if (this.socket) {
      const socket = this.socket;
      // Cleared before the release, so from here on nothing can emit through the socket being
      // closed.
      this.socket = undefined;
      releaseSocket(socket);
    }
    this.reportTextController?.dispose();
    this.reportTextController = undefined;
  }

  /** Answer pending: the bot shows as typing and the 60-second wait still runs. */
  private get isAnswerPending(): boolean {
    return this.typingUsers.length > 0 && this.replyTimer !== undefined && this.replyTimer.isActive;
  }

  /**
   * Any payload counts as a reply: the timers stop and the pending state ends before anything is
   * converted, so an unreadable answer does not leave the user locked out.
   */
  private async receiveAnswer(payload: unknown, model: string | undefined): Promise<void> {
    const generation = this.generation;
    this.replyTimer?.cancel();
    this.replyTimer = undefined;
    this.resendTimer?.cancel();
    this.resendTimer = undefined;
    this.rebuild();
    try {
      const converted = await chatMessagesFromPayload(payload, this.botUser, { model, env: this.env });
      // The converter returns reading order and the list is newest first, so ["one", "two"] goes
      // in as ["two", "one"].
      const messages = [...converted].reverse();
      if (messages.length === 0 || generation !== this.generation) return;
      if (!this.showInterstitialOnSend) {
        this.answersReceived += 1;
        // The first answer makes the count 1 and changes nothing; the second makes it 2, and from
        // the next send on an interstitial is offered.
        if (this.answersReceived > 1) this.showInterstitialOnSend = true;
      }
      if (!this.shown) return;
      this.showAnswerMessages(messages);
    } catch (error) {
      // A payload that cannot be read shows nothing and never stops later answers.
      logger.fine(`answer dropped: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /**
   * Tests for the key, not its value, so `{ model: 42 }` counts as having a model and gets no
   * default. Lists and texts are not maps and give false.
   */
  private isMapWithoutModel(payload: unknown): boolean {
    return isJsonObject(payload) && !Object.prototype.hasOwnProperty.call(payload, 'model');
  }

  private addSentMessage(message: TextMessage): void {
    // An unanswered question leaves its entry behind, so one is added only when the list is empty.
    if (this.typingUsers.length === 0) this.typingUsers = [this.botUser];
    this.insertNewestMessage(message);
  }

  private insertNewestMessage(message: TextMessage): void {
    this.messages = [message, ...this.messages];
    this.rebuild();
  }

  private insertMessagesAtTop(messages: readonly TextMessage[]): void {
    this.messages = [...messages, ...this.messages];
    this.rebuild();
  }

  private markHistoryComplete(): void {
    this.isLastPage = true;
    this.rebuild();
  }

  private applyHistoryPage(messages: readonly TextMessage[]): void {
    // A page with records means there may be more; only an empty page sets the flag back to true.
    this.isLastPage = false;
    this.appendMessages(messages);
  }

  /**
   * Older messages go to the end of the list, which the view draws at the top.
   */
  private appendMessages(messages: readonly TextMessage[]): void {
    this.messages = [...this.messages, ...messages];
    this.rebuild();
  }

  /**
   * `isAnswerPending` is worked out at this moment from the timer and the typing list, so a change
   * to either reaches the view only when this is called afterwards.
   */
  private rebuild(): void {
    this.setSnapshot({
      messages: this.messages,
      typingUsers: this.typingUsers,
      currentUser: this.currentUser,
      isLastPage: this.isLastPage,
      isAnswerPending: this.isAnswerPending,
      inputController: this.input,
    });
  }
}
