/** @jest-environment node */
import { acceptHttpStatus, buildClientOptions } from '../http/build-client-options';
import { HttpClient } from '../http/http-client';
import { ImageItem } from '../models/image-item';
import { Topic, TopicGroup } from '../models/topic-group';
import { JsonTypeError } from '../utils/json-type-error';
import { ApiException } from './api-exception';
import { ChatHistoryApi } from './chat-history-api';
import { CustomAdApi } from './custom-ad-api';
import { FeedbackApi } from './feedback-api';
import { HttpFailure } from './http-failure';
import { ScriptedHttpServer } from './testing/scripted-http-server';
import { TopicApi } from './topic-api';

/**
 * Shared by the suites below; a test sets the reply before it makes its call.
 */
const server = new ScriptedHttpServer();
let client: HttpClient;

beforeAll(async () => {
  // Built here rather than at the declaration, because the address is known only once the server
  // has started.
  client = new HttpClient(buildClientOptions(await server.start(), { validateStatus: acceptHttpStatus }));
});
afterAll(() => server.stop());
beforeEach(() => {
  // Clears the log in place, so tests that compare the whole request list see just their own
  // calls.
  server.requests.length = 0;
});

type GetCall = (signal?: AbortSignal) => Promise<unknown[]>;
/**
 * These calls share the envelope and list reading, so the suite below runs once for each. History
 * is asked for without a query here.
 */
const getCalls: [string, GetCall][] = [
  ['getTopics', (signal) => new TopicApi(client).getTopics(signal)],
  ['getChatHistory', (signal) => new ChatHistoryApi(client).getChatHistory(signal)],
  ['getAdsApp', (signal) => new CustomAdApi(client).getAdsApp(signal)],
];

/**
 * Turns a rejection into a value, so one error can be checked in several ways. An unexpected
 * success gives the text 'resolved', which then fails those checks instead of slipping through.
 */
const failureOf = async (promise: Promise<unknown>): Promise<unknown> => promise.then(() => 'resolved', (error: unknown) => error);

describe.each(getCalls)('%s', (_name, call) => {
  it('gives an empty list for a success with an empty list and no message', async () => {
    server.reply = { json: { status: 'SUCCESS', data: [] } };
    await expect(call()).resolves.toEqual([]);
  });

  // Both bodies hold a valid empty list, yet the status is checked before "data" is read, so the
  // call still fails.
  it.each([
    ['status in another letter case', { status: 'Success', message: 'nope', data: [] }, new ApiException('nope')],
    ['other status and no message', { status: 'ERROR', data: [] }, new ApiException('')],
  ])('raises ApiException for %s', async (_case, json, expected) => {
    server.reply = { json };
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toEqual(expected);
  });

  // The cases fail at successive steps: the first four at the check of the body, then the status
  // field, then "data" as a list, and last the record reader, where 'x' is refused. Null "data" is
  // absent here because getAdsApp answers it with an error of its own.
  it.each([
    ['a list body', []],
    ['a text body', 'SUCCESS'],
    ['a null body', null],
    ['a number body', 5],
    ['"status" not a string', { status: true, data: [] }],
    ['"data" an object', { status: 'SUCCESS', data: {} }],
    ['"data" a text', { status: 'SUCCESS', data: '[]' }],
    ['an entry not an object', { status: 'SUCCESS', data: [{}, 'x'] }],
  ])('fails with a type error for %s', async (_case, json) => {
    server.reply = { json };
    await expect(call()).rejects.toThrow(JsonTypeError);
  });

  // The HTML page gives bad-data despite its status 500, because toHttpFailure looks for a JSON
  // syntax error before it settles on bad-status. The status is kept either way.
  it.each([
    ['status 500 with JSON', { status: 500, json: { status: 'ERROR' } }, 'bad-status'],
    ['status 500 with an HTML page', { status: 500, raw: '<html>oops</html>' }, 'bad-data'],
    ['status 404', { status: 404, json: {} }, 'bad-status'],
  ])('fails with an HttpFailure carrying the status for %s', async (_case, reply, kind) => {
    server.reply = reply;
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({ kind, status: reply.status });
  });

  it('fails with bad-data for a 200 reply that is not JSON', async () => {
    server.reply = { raw: '<html>maintenance</html>' };
    // The status was accepted, so the failure comes from parsing, and 200 is still reported.
    await expect(call()).rejects.toMatchObject({ name: 'HttpFailure', kind: 'bad-data', status: 200 });
  });

  it('fails with the cancel error when aborted, and a repeat then succeeds', async () => {
    server.reply = { json: { status: 'SUCCESS', data: [] }, delayMs: 300 };
    const controller = new AbortController();
    const first = failureOf(call(controller.signal));
    // Aborts at 20 ms, well before the reply due at 300 ms, so the request is cancelled while it
    // waits and has no status.
    setTimeout(() => controller.abort(), 20);
    expect(await first).toMatchObject({ kind: 'cancelled', message: 'canceled', status: undefined });
    server.reply = { json: { status: 'SUCCESS', data: [] } };
    // A fresh signal is needed, since an aborted one stays aborted.
    await expect(call(new AbortController().signal)).resolves.toEqual([]);
  });
});

describe('TopicApi.getTopics', () => {
  it('sends GET "/topic_morvexs" without a query and reads the groups in order', async () => {
    // The ids run 2, then 1, to show that the server's order is kept. The second group lacks title
    // and topics, which read as an empty text and an empty list.
    server.reply = { json: { status: 'SUCCESS', data: [{ id: 2, title: 'B', topics: [{ id: 5, title: 'T' }] }, { id: 1 }] } };
    const groups = await new TopicApi(client).getTopics();
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /topic_morvexs']);
    expect(groups).toEqual([new TopicGroup(2, 'B', [new Topic(5, 'T')]), new TopicGroup(1, '', [])]);
  });

  it('fails with a type error, not an empty list, when "data" is null', async () => {
    // Unlike getAdsApp, this call has no null check of its own, so the list check raises the type
    // error.
    server.reply = { json: { status: 'SUCCESS', data: null } };
    await expect(new TopicApi(client).getTopics()).rejects.toThrow(JsonTypeError);
  });

  it('fails the list on a record field of the wrong type', async () => {
    // A number sent as text is not converted.
    server.reply = { json: { status: 'SUCCESS', data: [{ id: '1' }] } };
    await expect(new TopicApi(client).getTopics()).rejects.toThrow(JsonTypeError);
  });
});

describe('ChatHistoryApi.getChatHistory', () => {
  // The third row names its fields in another order than the expected address, which shows that
  // the API fixes the order itself. The last row shows the encoding: a space becomes "+" and "&"
  // becomes "%26", so a token cannot split the query.
  it.each([
    [{}, '/morvexs'],
    [{ installationId: 'fid-1' }, '/morvexs?x-fid=fid-1'],
    [{ lastId: 7, installationId: 'f', token: 't' }, '/morvexs?tku=t&x-fid=f&last_id=7'],
    [{ token: 'a b&c' }, '/morvexs?tku=a+b%26c'],
  ])('sends %j as %s', async (query, url) => {
    server.reply = { json: { status: 'SUCCESS', data: [] } };
    await new ChatHistoryApi(client).getChatHistory(undefined, query);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
    // The token travels in the query alone, not also as a header.
    expect(server.requests[0].headers).not.toHaveProperty('tku');
  });

  it('reads the records of the page in order', async () => {
    server.reply = {
      json: { status: 'SUCCESS', data: [{ id: 9, gpt_id: 'g9', created_at: '2024-05-01T10:00:00Z' }, { id: 8.7 }] },
    };
    const page = await new ChatHistoryApi(client).getChatHistory();
    // A fractional id loses its fraction, 8.7 giving 8, while a missing gpt_id reads as empty text
    // and a missing date as undefined. Months count from 0, so 4 is May.
    expect(page.map((r) => [r.id, r.gptId, r.createdAt])).toEqual([
      [9, 'g9', Date.UTC(2024, 4, 1, 10)],
      [8, '', undefined],
    ]);
  });

  it('fails the page on a record with an invalid date', async () => {
    // The first record is valid, yet the page is rejected as a whole rather than returned in part.
    server.reply = { json: { status: 'SUCCESS', data: [{ id: 1 }, { id: 2, created_at: 'soon' }] } };
    await expect(new ChatHistoryApi(client).getChatHistory()).rejects.toThrow('Invalid ISO-8601 date');
  });

  it('fails the page on an id beyond the safe integers, so it never goes back as "last_id"', async () => {
    // 1e300 is finite and whole, so a plain integer check would let it through; it is refused for
    // lying beyond 2^53 - 1, above which neighbouring ids can no longer be told apart.
    server.reply = { json: { status: 'SUCCESS', data: [{ id: 2 }, { id: 1e300 }] } };
    await expect(new ChatHistoryApi(client).getChatHistory()).rejects.toThrow(JsonTypeError);
  });

  it('keeps the token out of the failure', async () => {
    server.reply = { status: 500, json: {} };
    // The failure's message is rebuilt from the status alone, and the axios error that holds the
    // request's params is not attached to it.
    const error = await failureOf(new ChatHistoryApi(client).getChatHistory(undefined, { token: 'secret-tku' }));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(`${String(error)} ${JSON.stringify(error)} ${(error as Error).stack}`).not.toContain('secret-tku');
  });
});

describe('FeedbackApi.postFeedback', () => {
  // An error envelope would make the list calls throw; here the reply is not looked at, so just
  // the HTTP status counts.
  it.each([
    ['an error envelope', { json: { status: 'ERROR', message: 'no' } }],
    ['a body that is not JSON', { raw: 'ok' }],
    ['an empty list', { json: [] }],
  ])('posts the body and yields true for %s', async (_case, reply) => {
    server.reply = reply;
    await expect(new FeedbackApi(client).postFeedback({ gpt_id: 'g1', type: 'like' })).resolves.toBe(true);
    // The body is compared as text, so the order of its keys matters too, and the one-element list
    // shows that a single request was sent.
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', url: '/feedback', body: '{"gpt_id":"g1","type":"like"}' })]);
  });

  it('fails on a rejected status', async () => {
    // The body is read as text, so "down" causes no syntax error and the kind stays bad-status,
    // unlike the HTML page in the list calls.
    server.reply = { status: 500, raw: 'down' };
    await expect(new FeedbackApi(client).postFeedback({})).rejects.toMatchObject({ kind: 'bad-status', status: 500 });
  });
});

describe('CustomAdApi.getAdsApp', () => {
  it('always sends "platform" = "android" and reads the ads', async () => {
    server.reply = { json: { status: 'SUCCESS', data: [{ img: 'https://a/1.svg', url: 'https://b' }, {}] } };
    const ads = await new CustomAdApi(client).getAdsApp();
    expect(server.requests.map((r) => r.url)).toEqual(['/ads_app?platform=android']);
    // An entry without fields is kept as an item with two empty texts, not dropped.
    expect(ads).toEqual([new ImageItem('https://a/1.svg', 'https://b'), new ImageItem('', '')]);
  });

  it('fails with "Cannot get any ads!" when "data" is null', async () => {
    server.reply = { json: { status: 'SUCCESS', data: null } };
    await expect(new CustomAdApi(client).getAdsApp()).rejects.toThrow(new Error('Cannot get any ads!'));
  });
});

describe('transport failures', () => {
  it('reports a refused connection as cannot-connect', async () => {
    // Starting and then stopping a server yields a well-formed local address on which nothing
    // listens any more.
    const closed = new ScriptedHttpServer();
    const url = await closed.start();
    await closed.stop();
    const error = await failureOf(new TopicApi(new HttpClient(buildClientOptions(url))).getTopics());
    expect(error).toMatchObject({ name: 'HttpFailure', kind: 'cannot-connect', status: undefined });
  });

  it('reports a reply later than the time-out as timeout', async () => {
    server.reply = { json: { status: 'SUCCESS', data: [] }, delayMs: 500 };
    // The limits of 50 ms run out long before the reply at 500 ms. The options are a copy, so the
    // shared client keeps its own time-outs.
    const options = { ...buildClientOptions(client.baseUrl), connectTimeoutMs: 50, sendTimeoutMs: 50, receiveTimeoutMs: 50 };
    const error = await failureOf(new TopicApi(new HttpClient(options)).getTopics());
    expect(error).toMatchObject({ name: 'HttpFailure', kind: 'timeout', status: undefined });
  });
});
