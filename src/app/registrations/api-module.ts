import { ChatHistoryApi } from '../../core/api/chat-history-api';
import { FeedbackApi } from '../../core/api/feedback-api';
import { TopicApi } from '../../core/api/topic-api';
import type { HttpClient } from '../../core/http/http-client';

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
