import { ChatHistoryApi } from '../api/chat-history-api';
import { FeedbackApi } from '../api/feedback-api';
import { TopicApi } from '../api/topic-api';
import type { HttpClient } from '../http/http-client';

/** Factories of the REST clients; each holds the default API client and nothing else. */
export class ApiModule {
  topicApi(client: HttpClient): TopicApi {
    return new TopicApi(client);
  }

  chatHistoryApi(client: HttpClient): ChatHistoryApi {
    return new ChatHistoryApi(client);
  }

  feedbackApi(client: HttpClient): FeedbackApi {
    return new FeedbackApi(client);
  }
}
