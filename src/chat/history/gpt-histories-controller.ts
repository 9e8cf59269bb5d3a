import type { SchedulerLike } from 'rxjs';

import type { ChatHistoryApi } from '../../core/api/chat-history-api';
import { EventController, type Emitter } from '../../core/state/event-controller';
import { GptHistoriesRequested } from './gpt-histories-requested';
import { GptHistoriesState } from './gpt-histories-state';
import { GptHistoriesStatus } from './gpt-histories-status';
import { historyErrorText } from './history-error-text';
import { throttleRestartable } from './throttle-restartable';

export type ChatHistoryFetcher = Pick<ChatHistoryApi, 'getChatHistory'>;

export interface GptHistoriesControllerOptions {
  throttleMs?: number;
  scheduler?: SchedulerLike;
}

/** Fetches chat history pages; a newer request abandons and aborts the one in flight. */
export class GptHistoriesController extends EventController<GptHistoriesRequested, GptHistoriesState> {
  private cancelToken: AbortController | undefined;

  constructor(
    readonly api: ChatHistoryFetcher,
    options: GptHistoriesControllerOptions = {},
  ) {
    super(GptHistoriesState.initial);
    this.on(GptHistoriesRequested, (event, emit) => this.onRequested(event, emit), throttleRestartable(options.throttleMs, options.scheduler));
  }

  async onRequested(event: GptHistoriesRequested, emit: Emitter<GptHistoriesState>): Promise<void> {
    this.cancelToken?.abort();
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    const abandon = () => cancelToken.abort();
    emit.signal.addEventListener('abort', abandon);
    try {
      emit(this.state.copyWith({ status: GptHistoriesStatus.loading }));
      const records = await this.api.getChatHistory(cancelToken.signal, {
        token: event.token,
        installationId: event.installationId,
        lastId: event.lastId,
      });
      emit(this.state.copyWith({ status: GptHistoriesStatus.success, gptHistories: records }));
    } catch (error) {
      emit(this.state.copyWith({ status: GptHistoriesStatus.failure, error: historyErrorText(error) }));
    } finally {
      emit.signal.removeEventListener('abort', abandon);
      if (this.cancelToken === cancelToken) this.cancelToken = undefined;
    }
  }

  override close(): void {
    this.cancelToken?.abort();
    this.cancelToken = undefined;
    super.close();
  }
}
