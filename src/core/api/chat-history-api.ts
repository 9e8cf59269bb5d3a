import { token } from '../di/service-locator';
import type { HttpClient } from '../http/http-client';
import { GptHistory } from '../models/gpt-history';
import { guardHttp } from './http-failure';
import { readRecordList, readSuccessEnvelope } from './read-reply';

/** Named so a token can never go out under the installation id's key, or the other way round. */
export interface ChatHistoryQuery {
  /** The user's chat-server token, sent as "tku". */
  readonly token?: string;
  /** Sent as "x-fid". */
  readonly installationId?: string;
  /** Id of the oldest exchange already shown, sent as "last_id"; none for the first page. */
  readonly lastId?: number;
}

export class ChatHistoryApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/morvexs": one page of history, newest first. */
  async getChatHistory(signal?: AbortSignal, query: ChatHistoryQuery = {}): Promise<GptHistory[]> {
    // Insertion order is the order on the wire: "tku", "x-fid", "last_id".
    const params: Record<string, string> = {};
    if (query.token !== undefined && query.token !== null) params.tku = query.token;
    if (query.installationId !== undefined && query.installationId !== null) params['x-fid'] = query.installationId;
    if (query.lastId !== undefined && query.lastId !== null) params.last_id = String(query.lastId);
    const reply = await guardHttp(() => this.client.get('/morvexs', { params, signal }));
    const envelope = await readSuccessEnvelope(reply.data);
    return readRecordList(envelope, GptHistory.listFromJson);
  }
}

export const ChatHistoryApiToken = token<ChatHistoryApi>('ChatHistoryApi');
