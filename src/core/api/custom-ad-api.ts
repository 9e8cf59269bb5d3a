/*
 * Fetches the ad list through the shared HTTP guard and envelope checks, then reads it into
 * ImageItem records.
 */
import type { HttpClient } from '../http/http-client';
import { ImageItem } from '../models/image-item';
import { guardHttp } from './http-failure';
import { readRecordList, readSuccessEnvelope } from './read-reply';

const noAdsMessage = 'Cannot get any ads!';

export class CustomAdApi {
  constructor(readonly client: HttpClient) {}

  /** GET "/ads_app"; the server keeps one ad list, so "platform" is "android" everywhere. */
  async getAdsApp(signal?: AbortSignal): Promise<ImageItem[]> {
    const reply = await guardHttp(() => this.client.get('/ads_app', { params: { platform: 'android' }, signal }));
    const envelope = await readSuccessEnvelope(reply.data);
    // Must come before readRecordList, which would fail on null with a type error instead. An
    // empty list passes and yields no ads.
    if (envelope.data === null) throw new Error(noAdsMessage);
    return readRecordList(envelope, ImageItem.listFromJson);
  }
}

