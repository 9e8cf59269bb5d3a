/*
 * Turns accepted page requests into a loading state and then, unless a newer one takes over,
 * success or failure. Events pass through throttleRestartable into onRequested, which calls the
 * API through one shared LatestRequest and emits copies of the current state, so a field left out
 * of a copy keeps its value. Closing cancels the running request before the base controller shuts
 * down.
 */
import type { SchedulerLike } from 'rxjs';

import type { ChatHistoryApi } from '../../core/api/chat-history-api';
import { EventController, type Emitter } from '../../core/state/event-controller';
import { LatestRequest } from '../../core/state/latest-request';
import { GptHistoriesRequested, GptHistoriesState, GptHistoriesStatus } from './gpt-histories-state';
import { historyErrorText } from './history-error-text';
import { throttleRestartable } from './throttle-restartable';

export type ChatHistoryFetcher = Pick<ChatHistoryApi, 'getChatHistory'>;

export interface GptHistoriesControllerOptions {
  throttleMs?: number;
  scheduler?: SchedulerLike;
}

/** Fetches chat history pages; a newer request abandons and aborts the one in flight. */
export class GptHistoriesController extends EventController<GptHistoriesRequested, GptHistoriesState> {
  private readonly request = new LatestRequest();

  constructor(
    readonly api: ChatHistoryFetcher,
    options: GptHistoriesControllerOptions = {},
  ) {
    super(GptHistoriesState.initial);
    // With the default window of 200 ms, events at 0, 150 and 250 ms give two handlings: the
    // second event is dropped and the third abandons the first.
    this.on(GptHistoriesRequested, (event, emit) => this.onRequested(event, emit), throttleRestartable(options.throttleMs, options.scheduler));
  }

  async onRequested(event: GptHistoriesRequested, emit: Emitter<GptHistoriesState>): Promise<void> {
    try {
      emit(this.state.copyWith({ status: GptHistoriesStatus.loading }));
      const records = await this.request.run(emit.signal, (signal) =>
        this.api.getChatHistory(signal, {
          token: event.token,
          installationId: event.installationId,
          lastId: event.lastId,
        }),
      );
      emit(this.state.copyWith({ status: GptHistoriesStatus.success, gptHistories: records }));
    } catch (error) {
      // The list loaded before stays on a failure, and an undefined text leaves the earlier error
      // in place.
      emit(this.state.copyWith({ status: GptHistoriesStatus.failure, error: historyErrorText(error) }));
    }
  }

  override close(): void {
    this.request.cancel();
    super.close();
  }
}
