/*
 * Turns each topics request into states: loading, then success with the list or failure with a
 * text. Every emit copies the current state and replaces only the named fields, so a failure keeps
 * the groups already loaded and a success keeps an earlier error text. One LatestRequest is shared
 * by all runs, which is how a newer run or close reaches the call in flight.
 */
import type { TopicApi } from '../../core/api/topic-api';
import { EventController, type Emitter } from '../../core/state/event-controller';
import { LatestRequest } from '../../core/state/latest-request';
import { topicErrorText } from './topic-error-text';
import { TopicGroupsRequested, TopicGroupsState, TopicGroupsStatus } from './topic-groups-state';

/**
 * Narrowed to the one method used, so a test can pass a small object in place of the full API.
 */
export type TopicsFetcher = Pick<TopicApi, 'getTopics'>;

/** Fetches the topic groups; a new request cancels the one in flight. */
export class TopicGroupsController extends EventController<TopicGroupsRequested, TopicGroupsState> {
  private readonly request = new LatestRequest();

  constructor(readonly api: TopicsFetcher) {
    super(TopicGroupsState.initial);
    this.on(TopicGroupsRequested, (event, emit) => this.onRequested(event, emit));
  }

  async onRequested(_event: TopicGroupsRequested, emit: Emitter<TopicGroupsState>): Promise<void> {
    try {
      emit(this.state.copyWith({ status: TopicGroupsStatus.loading }));
      const topicGroups = await this.request.run(emit.signal, (signal) => this.api.getTopics(signal));
      // Reads this.state again after the wait, so what another run emitted meanwhile is carried
      // over.
      emit(this.state.copyWith({ status: TopicGroupsStatus.success, topicGroups }));
    } catch (error) {
      // A cancelled run ends here as well, so its failure can be emitted while the newer request
      // is still loading.
      emit(this.state.copyWith({ status: TopicGroupsStatus.failure, error: topicErrorText(error) }));
    }
  }

  override close(): void {
    this.request.cancel();
    super.close();
  }
}
