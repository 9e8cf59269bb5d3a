import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signDevJwt } from '../dev-server/auth-api';
import type { LoggedRequest } from '../dev-server/types';
import type { AppPage } from './browser';
import { openRoad, type AnswerFormat, type RoadApp } from './road-app';
import { answerRow, assertMarkdownAnswer, assertTypingPlays, chatInput, messageIdOf, messageRows, questionRow, shown, topOf } from './road-chat';
import { poll, stepsOf } from './road-steps';
import { historyFailedText, refusedPasswordMessage, roadTexts, tokenKeys, type Language } from './road-texts';

interface TopicGroupRecord {
  id: number;
  title: string;
  topics: { id: number; title: string }[];
}

const feedbackPath = '/api/v1/feedback';

async function standInGroups(origin: string, language: Language): Promise<TopicGroupRecord[]> {
  const reply = await fetch(`${origin}/api/v1/topic_morvexs`, { headers: { 'x-locale': language } });
  return ((await reply.json()) as { data: TopicGroupRecord[] }).data;
}

async function storedTokens(app: AppPage): Promise<Record<keyof typeof tokenKeys, string | null>> {
  // The function runs inside the page and cannot see this module's constants, so the keys are
  // passed in. A key that is not stored comes back as null.
  return app.page.evaluate((keys) => {
    const [token, anonymousToken, gptToken] = [keys.token, keys.anonymousToken, keys.gptToken].map((key) => sessionStorage.getItem(key));
    return { token, anonymousToken, gptToken };
  }, tokenKeys);
}

/** A question that makes the stand-in answer in the other format than the one just seen. */
function questionForOther(format: AnswerFormat, language: Language): string {
  const words = language === 'vi' ? 'Cho một ví dụ khác' : 'Give another example';
  // The word in brackets picks the format: after a `gemini` answer the question ends in "(gpt)",
  // after a `chatCompletion` answer in "(gemini)".
  return `${words} (${format === 'gemini' ? 'gpt' : 'gemini'})`;
}

async function sendAndAwaitAnswer(app: RoadApp, question: string): Promise<void> {
  // Counted before sending, because `answers` keeps growing for the whole test, across reloads
  // too. For the second question this is 1, so the wait below ends once a second frame is in.
  const before = app.answers.length;
  await chatInput(app.page).fill(question);
  await shown(app.page, 'chat-send').click();
  await answerRow(app.page, question).waitFor({ timeout: 15_000 });
  await poll(async () => app.answers.length, (count) => count > before, 'answer frames');
}

async function signOut(app: RoadApp, language: Language): Promise<void> {
  await shown(app.page, 'home-account-entry').click();
  await shown(app.page, 'account-screen').waitFor();
  await shown(app.page, 'account-log-out').click();
  // Looking for the button inside the alert keeps the click off anything on the account page that
  // carries the same label.
  const dialog = app.page.getByRole('alert').filter({ hasText: roadTexts[language].logOut });
  await dialog.getByRole('button', { name: roadTexts[language].logOut, exact: true }).click();
  await shown(app.page, 'log-in-screen').waitFor({ timeout: 15_000 });
}

// The demo user's avatar lives on the maker's host, which this machine cannot reach.
const unreachableAvatar = /Failed to load resource: net::ERR_NAME_NOT_RESOLVED \(https:\/\/parlo\.test\//;

function pageErrors(app: AppPage): string[] {
  return app.errors.filter((error) => !unreachableAvatar.test(error));
}

function feedbackBodies(log: readonly LoggedRequest[]): unknown[] {
  // Keeps the order of the log, so callers can compare the bodies as a sequence.
  return log.filter((entry) => entry.method === 'POST').map((entry) => entry.body);
}

for (const language of ['vi', 'en'] as const) {
  test(`a new user's road in "${language}": guest sign-in, both answer formats, feedback, reload, sign-out, wrong password`, async (t) => {
    const app = await openRoad({ language });
    t.after(() => app.close());
    const { page } = app;
    const texts = roadTexts[language];
    // Fetched with the same locale the page is set to, so the titles can be compared word for
    // word.
    const groups = await standInGroups(app.origin, language);
    const topic = groups[0].topics[0];
    const formats: AnswerFormat[] = [];
    // Set by the chat step and read by the feedback and history steps. Both name `chat` among
    // their needs, so they are skipped when it did not complete.
    let second = '';
    // A failed subtest does not reject the promise awaited here, so the calls below go on and
    // `needs` decides which of them still run. A broken `chat` skips `feedback` and `history`,
    // while `reload` depends on `guest` and is still tried.
    const step = stepsOf(t);

    await step('login', 'the splash, then the login screen', [], async () => {
      await shown(page, 'log-in-screen').waitFor({ timeout: 20_000 });
      await page.getByText(texts.guest, { exact: true }).waitFor();
      // The recorder notes screens as they appear, so a splash that is already gone by now still
      // counts.
      assert.deepEqual(await app.screensSeen(), ['splash-screen', 'log-in-screen']);
      await app.screenshot(`road-login-${language}`);
    });

    await step('guest', 'a guest sign-in leads to the topic groups', ['login'], async () => {
      await shown(page, 'log-in-guest').click();
      await shown(page, 'home-screen').waitFor({ timeout: 15_000 });
      const list = shown(page, 'home-topic-list');
      for (const [index, group] of groups.entries()) {
        assert.equal(await list.getByTestId(`TopicGroup-${group.id}-index-${index}`).innerText(), group.title);
      }
      assert.equal(await list.getByTestId(`topic-tile-${topic.id}`).innerText(), topic.title);
      await app.screenshot(`road-home-${language}`);
    });

    await step('chat', 'a topic opens the chat; its question is answered as markdown in both formats', ['guest'], async () => {
      await shown(page, 'home-topic-list').getByTestId(`topic-tile-${topic.id}`).click();
      await chatInput(page).waitFor({ timeout: 15_000 });
      // Opening a topic only fills in its title; nothing is sent until the button is clicked.
      assert.equal(await chatInput(page).inputValue(), topic.title);
      // The sample history of a new chat token comes first; the question must land below it.
      await messageRows(page).first().waitFor({ timeout: 10_000 });

      // Held back a little, so the question and the typing indicator can be seen before the answer.
      await app.standIn.setFault('chat', 'slow');
      await shown(page, 'chat-send').click();
      const question = questionRow(page, topic.title);
      await question.waitFor();
      assert.equal(await chatInput(page).inputValue(), '');
      // Page coordinates grow downwards, so the lowest message has the largest top: with rows at
      // 100, 260 and 420 the question must be the one at 420.
      const tops = await Promise.all((await messageRows(page).all()).map(topOf));
      assert.equal(await topOf(question), Math.max(...tops), 'the question is the lowest message');
      assert.ok((await topOf(question)) < (await topOf(chatInput(page))));
      await assertTypingPlays(page, texts.writing);

      await answerRow(page, topic.title).waitFor({ timeout: 10_000 });
      await shown(page, 'chat-typing-indicator').waitFor({ state: 'detached', timeout: 5_000 });
      // Lifted before the second question, which has no need of the delay.
      await app.standIn.setFault('chat', null);
      // Playwright reports socket frames separately from what the page draws, so a visible answer
      // does not guarantee that its frame has been recorded here yet.
      await poll(async () => app.answers.length, (count) => count >= 1, 'first answer frame');
      await assertMarkdownAnswer(page, topic.title);
      formats.push(app.answers[0].format);

      second = questionForOther(app.answers[0].format, language);
      await sendAndAwaitAnswer(app, second);
      await assertMarkdownAnswer(page, second);
      formats.push(app.answers[1].format);
      // Which format comes first is left open; together the two answers must cover both. Sorting
      // makes either order compare equal.
      assert.deepEqual([...formats].sort(), ['chatCompletion', 'gemini']);
      await app.screenshot(`road-chat-${language}`);
    });

    await step('feedback', 'rating and reporting the answer send both feedback bodies', ['chat'], async () => {
      const row = answerRow(page, second);
      // Taken from the row's test id, so the requests can be tied to the very message that was
      // rated.
      const id = await messageIdOf(row);
      await row.getByTestId('action-helpful').click();
      await shown(page, 'snack-bar').filter({ hasText: texts.thanks }).waitFor();

      await row.getByTestId('action-report').click();
      const sheet = shown(page, 'report-sheet');
      await sheet.waitFor();
      await sheet.getByTestId('report-text').fill('The example is too short');
      await sheet.getByTestId('report-option-notRight').click();
      await app.screenshot(`road-report-${language}`);
      await sheet.getByTestId('report-submit').click();
      await sheet.waitFor({ state: 'detached' });

      // The sheet closing does not prove that the request has been logged, hence the polling.
      const log = await poll(() => app.standIn.readLog({ path: feedbackPath }), (entries) => entries.length >= 2, 'feedback requests');
      const answerText = app.answers[1].text;
      // The order matters: the rating comes first, then the report. `answerText` is the raw
      // markdown from the socket frame, not the text as rendered, so the app has to send back the
      // answer it received.
      assert.deepEqual(feedbackBodies(log), [
        { id, options: { helpful: true }, rMsg: { text: answerText } },
        { id, msg: 'The example is too short', options: { notRight: true }, rMsg: { text: answerText } },
      ]);
    });

    await step('reload', 'a reload restores the session', ['guest'], async () => {
      const before = await storedTokens(app);
      await page.reload({ waitUntil: 'load' });
      await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
      // The recorder starts afresh with each page load. A login screen that flashed up before the
      // home screen would appear in this list.
      assert.deepEqual(await app.screensSeen(), ['splash-screen', 'home-screen']);
      assert.deepEqual(await storedTokens(app), before);
    });

    await step('history', "the chat's history shows the earlier exchange above the conversation", ['chat', 'reload'], async () => {

      await shown(page, 'home-chat-button').click();
      await chatInput(page).waitFor({ timeout: 15_000 });
      const earlier = [questionRow(page, topic.title), answerRow(page, topic.title), questionRow(page, second), answerRow(page, second)];
      for (const row of earlier) await row.waitFor({ timeout: 10_000 });
      const tops = await Promise.all(earlier.map(topOf));
      // `sort` works in place, so without the copy the array would be compared with itself and
      // pass in any order. The comparator is needed because the default sort compares text and
      // would put 1000 before 90.
      assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'oldest at the top');

      const third = language === 'vi' ? 'Câu hỏi sau khi tải lại' : 'A question after the reload';
      await sendAndAwaitAnswer(app, third);
      assert.ok((await topOf(questionRow(page, third))) > (await topOf(answerRow(page, second))), 'the history sits above the conversation');
      // Returns to the home screen, where the sign-out step begins.
      await shown(page, 'chat-back').click();
    });

    await step('signOut', 'signing out from the account screen goes back to the login screen and drops the session tokens', ['reload'], async () => {
      const before = await storedTokens(app);
      // All three must exist first; otherwise the null checks and the comparison of the anonymous
      // token below would pass without proving anything.
      assert.ok(before.token && before.gptToken && before.anonymousToken);
      await shown(page, 'home-screen').waitFor();
      await signOut(app, language);
      const after = await storedTokens(app);
      assert.equal(after.token, null);
      assert.equal(after.gptToken, null);
      // Kept on purpose: the next guest sign-in returns as the same guest.
      assert.equal(after.anonymousToken, before.anonymousToken);
    });

    await step('password', 'a wrong password shows the failure and keeps what was typed', ['signOut'], async () => {
      await shown(page, 'log-in-user-name').fill('demo');
      await shown(page, 'log-in-password').fill('not-the-password');
      await shown(page, 'log-in-button').click();
      const snackBar = shown(page, 'log-in-snack-bar');
      await snackBar.waitFor({ timeout: 10_000 });
      // The translated failure, then the server's own message.
      assert.equal((await snackBar.innerText()).trim(), `${texts.logInError}\n${refusedPasswordMessage}`);
      assert.equal(await shown(page, 'log-in-user-name').inputValue(), 'demo');
      assert.equal(await shown(page, 'log-in-password').inputValue(), 'not-the-password');
      assert.equal(await shown(page, 'log-in-screen').isVisible(), true);
      await app.screenshot(`road-login-failed-${language}`);

      // Only the password is replaced. The sign-in works with the user name left from the failed
      // attempt, which shows that the form is still usable.
      await shown(page, 'log-in-password').fill('demo1234');
      await shown(page, 'log-in-button').click();
      await shown(page, 'home-screen').waitFor({ timeout: 15_000 });
    });

    // Runs after all the steps, so it covers browser errors from the entire road, apart from the
    // avatar that cannot be loaded.
    assert.deepEqual(pageErrors(app), []);
  });
}

/**
 * A differing `name` gives each test its own email and chat token.
 */
function storedSession(name: string) {
  const token = signDevJwt({ id: 1003, email: `${name}@parlo.test`, first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  return { token, gptToken: `gpt-e2e-${name}` };
}

test('a question nobody answers is sent again at 50 seconds and blocks the next one until 60 seconds', async (t) => {
  const app = await openRoad({ language: 'en', fakeClock: true, session: storedSession('road-never'), faults: { chat: 'never' } });
  t.after(() => app.close());
  const { page } = app;
  const pending = shown(page, 'app-notice').filter({ hasText: roadTexts.en.pending });
  const sentQuestions = () =>
    poll(
      async () => (await app.standIn.readLog()).filter((entry) => entry.kind === 'socket' && entry.method === 'EMIT').map((entry) => entry.body),
      () => true,
      'questions on the socket',
    );
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'home-chat-button').click();
  await chatInput(page).waitFor({ timeout: 15_000 });
  await messageRows(page).first().waitFor();

  await chatInput(page).fill('First question');
  await shown(page, 'chat-send').click();
  await questionRow(page, 'First question').waitFor();
  await shown(page, 'chat-typing-indicator').waitFor();

  await chatInput(page).fill('Second question');
  await shown(page, 'chat-send').click();
  await pending.waitFor();
  // A refused question must neither appear in the chat nor be lost: it stays in the input field,
  // ready to be sent again.
  assert.equal(await questionRow(page, 'Second question').count(), 0);
  assert.equal(await chatInput(page).inputValue(), 'Second question');

  // Moves only the page's clock. The time-outs of `poll` and Playwright run outside the page and
  // still count real time.
  await page.clock.fastForward(50_000);
  await poll(sentQuestions, (bodies) => bodies.length >= 2, 'the resent question');
  // The old notice has to be gone first, or the next `pending.waitFor()` could match it instead of
  // the one caused by the new click.
  await pending.waitFor({ state: 'detached' });
  await shown(page, 'chat-send').click();
  await pending.waitFor();
  assert.equal(await questionRow(page, 'Second question').count(), 0, 'still refused before 60 seconds');

  // The two jumps add up to 50 + 10 = 60 seconds since the first question, so this click is
  // accepted where the one before was refused.
  await page.clock.fastForward(10_000);
  await shown(page, 'chat-send').click();
  await questionRow(page, 'Second question').waitFor({ timeout: 5_000 });
  assert.equal(await chatInput(page).inputValue(), '');
  // No answer ever came: the typing indicator stays.
  assert.equal(await shown(page, 'chat-typing-indicator').isVisible(), true);
  const bodies = await poll(sentQuestions, (found) => found.length >= 3, 'the second question');
  // The first question appears twice because of the resend, the second once: its two refused
  // attempts never reached the socket.
  assert.deepEqual(bodies, [{ msg: 'First question' }, { msg: 'First question' }, { msg: 'Second question' }]);
  assert.deepEqual(app.errors, []);
});

test('a failed history fetch shows the fixed Vietnamese notice in every language', async (t) => {
  // Run in English on purpose: a translated notice would not match the Vietnamese constant.
  const app = await openRoad({ language: 'en', session: storedSession('road-history'), faults: { '/api/v1/morvexs': 'status500' } });
  t.after(() => app.close());
  await shown(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(app.page, 'home-chat-button').click();
  await chatInput(app.page).waitFor({ timeout: 15_000 });
  await shown(app.page, 'app-notice').filter({ hasText: historyFailedText }).waitFor({ timeout: 15_000 });
  await app.screenshot('road-history-failed');
  // Read after the notice has appeared, when the failed request has been dealt with and no history
  // rows were drawn.
  assert.equal(await messageRows(app.page).count(), 0);
  // The browser reports each failed response; nothing else went wrong.
  assert.deepEqual(
    app.errors.filter((error) => !/status of 500 .*\/api\/v1\/morvexs\?/.test(error)),
    [],
  );
});
