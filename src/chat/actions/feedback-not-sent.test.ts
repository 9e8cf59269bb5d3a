/** @jest-environment node */
import { restRoutes } from '../../../dev-server/rest-api';
import { startDevServer, type DevServer } from '../../../dev-server/server';
import { FeedbackApi, FeedbackApiToken } from '../../core/api/feedback-api';
import { HttpFailure } from '../../core/api/http-failure';
import { ServiceLocator } from '../../core/di/service-locator';
import { setCrashReporter } from '../../core/errors/record-app-error';
import type { CrashReporter } from '../../core/firebase/crash-reporter-port';
import { englishLocale, vietnameseLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import type { TranslationTable } from '../../core/i18n/translation-table';
import { buildClientOptions } from '../../core/http/build-client-options';
import { HttpClient } from '../../core/http/http-client';
import { botUser } from '../../core/models/bot-user';
import type { TextMessage } from '../../core/models/chat-message';
import { ChatAnswerActions } from './chat-answer-actions';
import { reportTextSource } from './testing/report-text-source';

/**
 * Two answers with different ids, because unsent reports are kept by message id and must not show
 * up under another answer.
 */
const answer: TextMessage = { author: botUser, createdAt: 1, id: 'a-1', text: 'The answer' };
const other: TextMessage = { author: botUser, createdAt: 2, id: 'a-2', text: 'Another answer' };
const feedbackPath = '/api/v1/feedback';

let server: DevServer;
let english: TranslationTable;
let snacks: string[];
let notices: string[];
let reported: unknown[];
let actions: ChatAnswerActions;

beforeAll(async () => {
  english = await loadTranslationTable(englishLocale);
});

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the client's base address has to be built from
  // server.origin.
  server = await startDevServer({ port: 0, staticDir: '/nonexistent', routes: restRoutes });
  snacks = [];
  notices = [];
  reported = [];
  // Only recordError is implemented; the cast below hides that from the compiler, so a test
  // reaching another reporter method would fail at run time.
  const reporter: Pick<CrashReporter, 'recordError'> = { recordError: async (error) => void reported.push(error) };
  setCrashReporter(reporter as CrashReporter);
  const locator = new ServiceLocator();
  locator.registerSingleton(FeedbackApiToken, new FeedbackApi(new HttpClient(buildClientOptions(`${server.origin}/api/v1`))));
  actions = new ChatAnswerActions({
    feedbackApi: () => locator.get(FeedbackApiToken),
    translate: (key) => english.translate(key),
    clipboard: { setText: async () => undefined },
    share: { share: async () => undefined },
    snackBars: { show: (text) => snacks.push(text) },
    notices: { show: (text, durationMs) => notices.push(`${text} ${durationMs}`) },
    // Keeps the screen mounted, otherwise the thanks after a report would be held back and snacks
    // would stay empty.
    isMounted: () => true,
    reportText: reportTextSource(),
  });
});

afterEach(async () => {
  // The reporter is set outside this test's own objects, so it is cleared to keep later errors out
  // of this test's list.
  setCrashReporter(undefined);
  await server.close();
});

const feedbackPosts = () => server.state.log.filter((entry) => entry.path === feedbackPath);

/**
 * Polls every 5 ms for at most 400 tries, about two seconds, and then fails through the
 * expectation instead of hanging.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition() && tries < 400; tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

// The reply has come back and been handled when the request is logged and a further turn has passed.
async function replied(count: number): Promise<void> {
  await until(() => feedbackPosts().length >= count);
  // Tests that expect no notice need this pause: right after the request is logged, a late failure
  // could not have shown itself yet.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Does what a user does in the sheet, without rendering it. The text has to be set after
 * showReportSheet, because each opening brings a new controller and submitReport reads the text
 * from that one.
 */
function report(message: TextMessage, text: string, ticked: readonly string[]): void {
  actions.showReportSheet(message);
  actions.getSnapshot()!.controller.text = text;
  for (const key of ticked) actions.toggleReportOption(key, true);
  actions.submitReport();
}

/**
 * Reads the open sheet, so showReportSheet must have been called first; with no sheet open it
 * throws. The ticked keys come in the sheet's order, not in the order they were ticked.
 */
const sheetOf = () => {
  const sheet = actions.getSnapshot()!;
  return { text: sheet.controller.text, ticked: sheet.options.filter((option) => option.checked).map((option) => option.key) };
};

describe('feedback the server did not take', () => {
  it('a report failing with status 500: thanked at once, then told, reported, and kept for that answer', async () => {
    server.state.faults.set(feedbackPath, 'status500');
    report(answer, ' wrong year ', ['notRight', 'notSafe']);
    expect(snacks).toEqual(['Thank you for your feedback!']);
    // Nothing has been awaited since the submit, so the failure cannot have been handled yet. An
    // await placed above this line could make the check fail.
    expect(notices).toEqual([]);

    await until(() => notices.length === 1);
    expect(notices).toEqual(['Your feedback could not be sent. Please try again. 4000']);
    // The error is rethrown after the notice is shown and reaches the reporter in a later turn,
    // hence the second wait.
    await until(() => reported.length === 1);
    expect(reported[0]).toBeInstanceOf(HttpFailure);
    expect((reported[0] as HttpFailure).status).toBe(500);

    actions.showReportSheet(answer);
    // Ticked as notRight, then notSafe, but restored in the sheet's order.
    expect(sheetOf()).toEqual({ text: ' wrong year ', ticked: ['notSafe', 'notRight'] });
    // Dismissing does not discard the kept report: showReportSheet only reads it, and submitReport
    // is what removes it.
    actions.closeReportSheet();
    actions.showReportSheet(other);
    expect(sheetOf()).toEqual({ text: '', ticked: [] });
    actions.closeReportSheet();

    // Sent again once the server is back, it goes through and is no longer kept.
    server.state.faults.delete(feedbackPath);
    actions.showReportSheet(answer);
    // Submitted with nothing retyped, so the second body below consists entirely of what was kept.
    actions.submitReport();
    // The log also holds the first, failed request, so the count to wait for is two.
    await replied(2);
    expect(feedbackPosts().map((entry) => entry.body)).toEqual([
      { id: 'a-1', msg: ' wrong year ', options: { notSafe: true, notRight: true }, rMsg: { text: 'The answer' } },
      { id: 'a-1', msg: ' wrong year ', options: { notSafe: true, notRight: true }, rMsg: { text: 'The answer' } },
    ]);
    expect(notices).toHaveLength(1);
    actions.showReportSheet(answer);
    // The submit removed the kept report, and with no failure afterwards nothing put it back.
    expect(sheetOf()).toEqual({ text: '', ticked: [] });
  });

  it('a rating failing with status 500 is told and reported, nothing is kept', async () => {
    server.state.faults.set(feedbackPath, 'status500');
    actions.sendHelpful(answer);
    expect(snacks).toEqual(['Thank you for your feedback!']);
    await until(() => notices.length === 1 && reported.length === 1);
    actions.showReportSheet(answer);
    // A rating body has no "msg", so onNotSent shows the notice but stores nothing that could fill
    // the sheet.
    expect(sheetOf()).toEqual({ text: '', ticked: [] });
  });

  it('a reply that is not JSON is not examined: the feedback counts as sent', async () => {
    server.state.faults.set(feedbackPath, 'notJson');
    report(answer, 'typo', []);
    actions.sendNotHelpful(answer);
    // One request is the report, the other the rating, and both must be answered before the empty
    // lists mean anything.
    await replied(2);
    expect([notices, reported]).toEqual([[], []]);
    actions.showReportSheet(answer);
    expect(sheetOf()).toEqual({ text: '', ticked: [] });
  });

  it('says it in both languages', async () => {
    const vietnamese = await loadTranslationTable(vietnameseLocale);
    expect(vietnamese.translate('feedbackNotSent')).toBe('Không gửi được góp ý của bạn. Vui lòng thử lại.');
    expect(english.translate('feedbackNotSent')).toBe('Your feedback could not be sent. Please try again.');
  });
});
