import type { TopicApi } from '../../core/api/topic-api';
import { EventController, type Emitter } from '../../core/state/event-controller';
import { topicErrorText } from './topic-error-text';
import { TopicGroupsRequested } from './topic-groups-requested';
import { TopicGroupsState } from './topic-groups-state';
import { TopicGroupsStatus } from './topic-groups-status';

export type TopicsFetcher = Pick<TopicApi, 'getTopics'>;

/** Fetches the topic groups; a new request cancels the one in flight. */
export class TopicGroupsController extends EventController<TopicGroupsRequested, TopicGroupsState> {
  private cancelToken: AbortController | undefined;

  constructor(readonly api: TopicsFetcher) {
    super(TopicGroupsState.initial);
    this.on(TopicGroupsRequested, (event, emit) => this.onRequested(event, emit));
  }

  async onRequested(_event: TopicGroupsRequested, emit: Emitter<TopicGroupsState>): Promise<void> {
    this.cancelToken?.abort();
    const cancelToken = new AbortController();
    this.cancelToken = cancelToken;
    // Closing the controller ends the run; the request goes with it.
    const abandon = () => cancelToken.abort();
    emit.signal.addEventListener('abort', abandon);
    try {
      emit(this.state.copyWith({ status: TopicGroupsStatus.loading }));
      const topicGroups = await this.api.getTopics(cancelToken.signal);
      emit(this.state.copyWith({ status: TopicGroupsStatus.success, topicGroups }));
    } catch (error) {
      emit(this.state.copyWith({ status: TopicGroupsStatus.failure, error: topicErrorText(error) }));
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
