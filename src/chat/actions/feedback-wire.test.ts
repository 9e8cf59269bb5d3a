/** @jest-environment node */
import { FeedbackApi, FeedbackApiToken } from '../../core/api/feedback-api';
import { ScriptedHttpServer } from '../../core/api/testing/scripted-http-server';
import { ServiceLocator } from '../../core/di/service-locator';
import { setCrashReporter } from '../../core/errors/record-app-error';
import type { CrashReporter } from '../../core/firebase/crash-reporter-port';
import { acceptHttpStatus, buildClientOptions } from '../../core/http/build-client-options';
import { HttpClient } from '../../core/http/http-client';
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { ChatAnswerActions } from './chat-answer-actions';
import { reportTextSource } from './testing/report-text-source';

/**
 * The backticks, the blank line and the double quotes make the expected bodies show how the text
 * is escaped in JSON.
 */
const answer: TextMessage = { author: botUser, createdAt: 1, id: 'a-7', text: 'Use `npm ci`.\n\nDone "quoted"' };

let server: ScriptedHttpServer;
let locator: ServiceLocator;
const thanks: string[] = [];
const reported: unknown[] = [];

/**
 * The locator is read at each send, so the one made in beforeEach is used. Since translate returns
 * its key, thanks collects keys rather than sentences.
 */
function actions(): ChatAnswerActions {
  return new ChatAnswerActions({
    feedbackApi: () => locator.get(FeedbackApiToken),
    translate: (key) => key,
    clipboard: { setText: async () => undefined },
    share: { share: async () => undefined },
    snackBars: { show: (text) => thanks.push(text) },
    notices: { show: () => undefined },
    isMounted: () => true,
    reportText: reportTextSource(),
  });
}

/**
 * Waits up to about a second for the requests, then returns whatever has arrived. A missing
 * request therefore shows up as a difference in the caller's comparison. The bodies stay raw
 * strings, so the order of keys is checked as well.
 */
async function bodiesOnTheWire(count: number): Promise<string[]> {
  for (let tries = 0; server.requests.length < count && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  return server.requests.map((request) => `${request.method} ${request.url} ${request.body}`);
}

beforeEach(async () => {
  server = new ScriptedHttpServer();
  server.reply = { json: { status: 'SUCCESS' } };
  const client = new HttpClient(buildClientOptions(await server.start(), { validateStatus: acceptHttpStatus }));
  locator = new ServiceLocator();
  locator.registerLazySingleton(FeedbackApiToken, () => new FeedbackApi(client));
  // Both lists are constants shared by the tests, so they are emptied in place.
  thanks.length = 0;
  reported.length = 0;
  const reporter: Pick<CrashReporter, 'recordError'> = { recordError: async (error) => void reported.push(error) };
  setCrashReporter(reporter as CrashReporter);
});

afterEach(async () => {
  setCrashReporter(undefined);
  await server.stop();
});

describe('feedback on the wire', () => {
  it('posts the ratings with their keys in order', async () => {
    const subject = actions();
    subject.sendHelpful(answer);
    subject.sendNotHelpful(answer);
    const wire = await bodiesOnTheWire(2);
    // The two posts are sent without waiting for each other and may arrive in either order.
    // Sorting fixes it: "helpful" comes before "notHelpful".
    expect(wire.sort()).toEqual([
      'POST /feedback {"id":"a-7","options":{"helpful":true},"rMsg":{"text":"Use `npm ci`.\\n\\nDone \\"quoted\\""}}',
      'POST /feedback {"id":"a-7","options":{"notHelpful":true},"rMsg":{"text":"Use `npm ci`.\\n\\nDone \\"quoted\\""}}',
    ]);
  });

  // In the last case a single space is kept as the text, and options ticked from last to first are
  // still written in the sheet's order.
  it.each([
    ['one option, no text', '', ['notRight'], '{"id":"a-7","msg":"","options":{"notRight":true},"rMsg":{"text":"x"}}'],
    ['text only', 'too long', [], '{"id":"a-7","msg":"too long","options":{},"rMsg":{"text":"x"}}'],
    ['all options, ticked backwards', ' ', ['notHelpful', 'notRight', 'notSafe'], '{"id":"a-7","msg":" ","options":{"notSafe":true,"notRight":true,"notHelpful":true},"rMsg":{"text":"x"}}'],
  ])('posts a report with %s', async (_name, text, ticked, body) => {
    const subject = actions();
    // The short text keeps the expected bodies readable; escaping is covered by the ratings above.
    subject.showReportSheet({ ...answer, text: 'x' });
    subject.getSnapshot()!.controller.text = text;
    for (const key of ticked) subject.toggleReportOption(key, true);
    subject.submitReport();
    expect(await bodiesOnTheWire(1)).toEqual([`POST /feedback ${body}`]);
  });

  it('posts no "rMsg" for an empty answer', async () => {
    actions().sendHelpful({ ...answer, text: '' });
    expect(await bodiesOnTheWire(1)).toEqual(['POST /feedback {"id":"a-7","options":{"helpful":true}}']);
  });

  it('thanks before the reply and sends a failed request to the error report only', async () => {
    // The delay keeps the reply away long enough to look at the thanks before the failure is
    // known.
    server.reply = { status: 500, raw: 'down', delayMs: 50 };
    actions().sendHelpful(answer);
    expect(thanks).toEqual(['thankForYourFeedback']);
    await bodiesOnTheWire(1);
    // The error is recorded only after the delayed reply has been handled, so this polls for up to
    // about a second.
    for (let tries = 0; reported.length === 0 && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(reported).toHaveLength(1);
    // The failure must not add a second thanks. The notice it also triggers goes to a stub here
    // and is not checked.
    expect(thanks).toEqual(['thankForYourFeedback']);
  });
});
