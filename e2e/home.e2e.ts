import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signDevJwt } from '../dev-server/auth-api';
import { openApp, type AppPage } from './browser';

interface TopicGroupRecord {
  id: number;
  title: string;
  topics: { id: number; title: string }[];
}

// What the stand-in serves, in both of the app's languages.
async function standInGroups(origin: string, locale: 'en' | 'vi'): Promise<TopicGroupRecord[]> {
  const reply = await fetch(`${origin}/api/v1/topic_morvexs`, { headers: { 'x-locale': locale } });
  return ((await reply.json()) as { data: TopicGroupRecord[] }).data;
}

/** Opens the web build with a stored session, as a signed-in user coming back would. */
async function openSignedIn(viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await openApp({ viewport });
  const token = signDevJwt({ id: 1001, email: 'demo@parlo.test', first_name: 'Hương', last_name: 'Nguyễn Thị', avatar: null, is_guest: false });
  // Written before `goto('/')`, so the app already finds the session when it starts and goes to
  // the home screen.
  await app.page.evaluate(
    ([sessionToken]) => {
      sessionStorage.setItem('com.zun.auth.token', sessionToken);
      sessionStorage.setItem('com.zun.auth.gptToken', 'gpt-e2e-home');
    },
    [token],
  );
  await app.goto('/');
  await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return app;
}

/** The groups shown, in the language the page chose. */
async function shownGroups(app: AppPage): Promise<TopicGroupRecord[]> {
  // Relies on a group having the same id in both languages: the English id locates the first
  // header whichever language is shown, and the English title then tells the two apart.
  const [english, vietnamese] = await Promise.all([standInGroups(app.origin, 'en'), standInGroups(app.origin, 'vi')]);
  await app.page.getByTestId(`TopicGroup-${english[0].id}-index-0`).waitFor({ timeout: 15_000 });
  const text = await app.page.getByTestId('home-topic-list').innerText();
  return text.includes(english[0].title) ? english : vietnamese;
}

test('the home screen lists the stand-in topic groups, and a topic opens the chat with its title in the input field', async (t) => {
  const app = await openSignedIn();
  t.after(() => app.close());

  assert.equal(await app.page.getByText('Topics', { exact: true }).isVisible(), true);
  const groups = await shownGroups(app);
  const list = app.page.getByTestId('home-topic-list');
  // The position is part of the test id, so a group shown out of order fails here even when its
  // title is right.
  for (const [index, group] of groups.entries()) {
    assert.equal(await app.page.getByTestId(`TopicGroup-${group.id}-index-${index}`).innerText(), group.title);
  }
  const first = groups[0].topics[0];
  assert.equal(await list.getByTestId(`topic-tile-${first.id}`).innerText(), first.title);
  await app.screenshot('home');

  await list.getByTestId(`topic-tile-${first.id}`).click();
  await app.page.waitForFunction(
    (title) => [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some((field) => field.value === title),
    first.title,
    { timeout: 15_000 },
  );
  await app.screenshot('home-topic-opened');
  assert.deepEqual(app.errors, []);
});

test('a group header stays pinned at the top of the list while its topics scroll', async (t) => {
  // A low viewport, so that the list has enough hidden content to scroll.
  const app = await openSignedIn({ width: 412, height: 420 });
  t.after(() => app.close());

  const groups = await shownGroups(app);
  const list = app.page.getByTestId('home-topic-list');
  const header = app.page.getByTestId(`TopicGroup-${groups[0].id}-index-0`);
  const listTop = (await list.boundingBox())!.y;
  // Measured from the list's top, not the page's. With the list at 100 and the header at 112 this
  // is 12, so the list scrolls by 42 and an unpinned header would end at 70.
  const naturalTop = (await header.boundingBox())!.y - listTop;
  // Past the header's own place: unpinned it would now sit 30 px above the list's top.
  const scrolled = naturalTop + 30;
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, scrolled);
  await app.page.waitForTimeout(200);
  // A browser clamps `scrollTop` when the content is too short. Without this check the header
  // could sit near the top simply because the list had not moved far enough.
  assert.equal(await list.evaluate((element) => element.scrollTop), scrolled);
  assert.ok(Math.abs((await header.boundingBox())!.y - listTop) <= 1, 'the first header is pinned at the top');
  assert.deepEqual(app.errors, []);
});
