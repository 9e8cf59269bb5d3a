/*
 * Fetches topic groups through the injected HTTP client: the GET runs inside the HTTP failure
 * guard, the reply body goes through the envelope reader, and the list reader turns the envelope
 * into models with TopicGroup's parser.
 */
import { token } from '../di/service-locator';
import type { HttpClient } from '../http/http-client';
import { TopicGroup } from '../models/topic-group';
import { guardHttp } from './http-failure';
import { readRecordList, readSuccessEnvelope } from './read-reply';

export class TopicApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/topic_morvexs"; aborting the signal cancels the request. */
  async getTopics(signal?: AbortSignal): Promise<TopicGroup[]> {
    const reply = await guardHttp(() => this.client.get('/topic_morvexs', { signal }));
    const envelope = await readSuccessEnvelope(reply.data);
    return readRecordList(envelope, TopicGroup.listFromJson);
  }
}

export const TopicApiToken = token<TopicApi>('TopicApi');
