import { token } from '../di/service-locator';
import type { HttpClient } from '../http/http-client';
import { guardHttp } from './http-failure';

export class FeedbackApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/feedback". The reply is not examined: only a transport failure or a rejected status fails. */
  async postFeedback(body: Readonly<Record<string, unknown>>): Promise<true> {
    // Read as text so that a reply that is not JSON cannot fail the call either.
    await guardHttp(() => this.client.post('/feedback', body, { responseType: 'text' }));
    return true;
  }
}

export const FeedbackApiToken = token<FeedbackApi>('FeedbackApi');
