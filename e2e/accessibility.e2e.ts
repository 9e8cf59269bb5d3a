/*
 * Drives the app in a browser at phone size and checks what assistive technology relies on:
 * axe-core's rules over the whole page, the document language, opening a link by keyboard and a
 * visible focus ring. The main test runs once per language and walks a single page from the splash
 * to the remove-ads page, repeating the same check after each step. Tests that start on the splash
 * hold the request for the overrides, so they must call release before they wait for the login
 * page. Chat tests set the answer first and send the question afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { chatInput, shown } from './road-chat';
import { stepsOf } from './road-steps';
import type { Language } from './road-texts';

// What a screen reader and the browser need from every control: a name, a state, a valid
// autocomplete token, and the page's language.
const rules = [
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'aria-required-attr',
  'aria-valid-attr-value',
  'aria-dialog-name',
  'autocomplete-valid',
  'html-has-lang',
  'html-lang-valid',
  'valid-lang',
];

const axeSource = require.resolve('axe-core');
const backLabel = { vi: 'Quay lại', en: 'Back' } as const;
const phone = { width: 390, height: 844 };

interface Violation {
  rule: string;
  targets: string[];
}

/** Runs the rules over the whole page and returns what fails, rule by rule with its elements. */
async function violations(page: Page): Promise<Violation[]> {
  // The axe global lives on the window, so it survives in-app navigation but is lost on a full
  // page load. Injecting it only when missing lets this run repeatedly on one document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  // The callback runs in the browser and cannot see Node variables, so the rule ids travel as an
  // argument and only plain data comes back.
  return page.evaluate(async (ruleIds) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { target: unknown[] }[] }[] }> } }).axe;
    // runOnly restricts axe to the listed ids, so a rule outside the list, such as colour
    // contrast, cannot fail these tests.
    const result = await axe.run(document, { runOnly: { type: 'rule', values: ruleIds }, resultTypes: ['violations'] });
    // A target is a list of selectors, longer than one when the element sits inside a frame;
    // ['#frame', 'button'] becomes '#frame button'.
    return result.violations.map((violation) => ({ rule: violation.id, targets: violation.nodes.map((node) => node.target.join(' ')) }));
  }, rules);
}

async function goBack(page: Page, language: Language): Promise<void> {
  // Playwright refuses to click when a locator matches several elements. The exact name and the
  // visible filter keep a hidden screen's back button from counting as a second match.
  await page.getByRole('button', { name: backLabel[language], exact: true }).filter({ visible: true }).click();
}

/** No violation; after the start-up has chosen the language, `<html lang>` is that language. */
async function assertAccessible(page: Page, screen: string, language: Language, languageChosen = true): Promise<void> {
  // Comparing with an empty list, not a count, keeps the failing rules and their elements in the
  // assertion error.
  assert.deepEqual(await violations(page), [], `${screen} in "${language}"`);
  if (languageChosen) assert.equal(await page.evaluate(() => document.documentElement.lang), language, `<html lang> on ${screen}`);
}

/** A fresh tab in one language, held on the splash page: the settings' start-up step waits for its overrides. */
async function openOnSplash(language: Language): Promise<{ app: AppPage; release: () => Promise<void> }> {
  const app = await openApp({ config: { enabledAds: true }, viewport: phone });
  app.page.setDefaultTimeout(15_000);
  // Local storage outlives the navigation below, so the app loads with this locale already stored.
  await app.page.evaluate((locale) => {
    localStorage.setItem('locale', locale);
    sessionStorage.clear();
  }, language);
  const held: Route[] = [];
  // A route that is only stored stays pending, which is what holds the splash. The handler must be
  // in place before goto, or the request could slip through. The glob has to match the URL to its
  // end, so /__config/events is not held.
  await app.page.route('**/__config', (route) => void held.push(route));
  await app.goto('/');
  return {
    app,
    release: async () => {
      // splice(0) empties the list as it hands the routes over, so a second release cannot handle
      // a route twice, which Playwright rejects.
      for (const route of held.splice(0)) await route.fallback();
      await app.page.unroute('**/__config');
    },
  };
}

// An answer with a link, so links inside answers are checked too; it points at the stand-in itself.
async function answerWithLink(origin: string): Promise<void> {
  // Tests look for the link text "the guide" and the path /guide-for-e2e, so change them together.
  const text = `**Parlo** answers here. Read [the guide](${origin}/guide-for-e2e) first.`;
  const reply = await fetch(`${origin}/__chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text }) });
  // Failing here names the cause; otherwise the test would only time out later, waiting for the
  // link.
  assert.ok(reply.ok, `POST /__chat: ${reply.status}`);
}

for (const language of ['vi', 'en'] as const) {
  test(`every screen in "${language}" names its controls and states at 390 px, and <html lang> follows the app`, async (t) => {
    const { app, release } = await openOnSplash(language);
    t.after(() => app.close());
    const { page } = app;
    // Reaching a screen is a chain; a screen that fails its check still leads to the next one.
    const step = stepsOf(t);
    // An omitted languageChosen arrives as undefined, so the default of true applies; only the
    // splash passes false and skips the language comparison.
    const check = (screen: string, languageChosen?: boolean) =>
      t.test(`${screen}: names, states, autocomplete, lang`, () => assertAccessible(page, screen, language, languageChosen));

    await step('splash', 'the splash page, held by the settings\' start-up step', [], () => shown(page, 'splash-screen').waitFor());
    // The language is read after the settings' step: the page keeps the template's own valid lang until then.
    await check('splash', false);
    // Has to come before the login step, whose wait would otherwise run out while the request is
    // still held.
    await release();

    await step('login', 'the login page', [], () => shown(page, 'log-in-screen').waitFor({ timeout: 20_000 }));
    await check('login');

    await step('home', 'a guest sign-in leads home, with the maker ads', ['login'], async () => {
      await shown(page, 'log-in-guest').click();
      await shown(page, 'home-topic-list').waitFor({ timeout: 20_000 });
      await shown(page, 'custom-ads-strip').waitFor();
    });
    await check('home');

    await step('chat', 'the chat button opens a chat; an answer with a link arrives', ['home'], async () => {
      // The sample answer contains no link, so the answer must be set before the question goes
      // out.
      await answerWithLink(app.origin);
      await shown(page, 'home-chat-button').click();
      await chatInput(page).fill('Where is the guide?');
      await shown(page, 'chat-send').click();
      // The exact match skips the question's own bubble, whose full text is "Where is the guide?".
      await shown(page, 'chat-list').getByText('the guide', { exact: true }).waitFor({ timeout: 15_000 });
    });
    await check('chat');

    await step('report', 'the report sheet opens; one option ticked', ['chat'], async () => {
      await shown(page, 'chat-list').locator('[data-testid="action-report"]').last().click();
      await shown(page, 'report-sheet').waitFor();
      await shown(page, 'report-option-notRight').click();
    });
    await t.test('report sheet: each option tells whether it is ticked', async () => {
      const states = await page.locator('[data-testid^="report-option-"]').evaluateAll((options) => options.map((option) => option.getAttribute('aria-checked')));
      // The order is that of the document, with the ticked option second. An option without
      // aria-checked would give null and fail as well.
      assert.deepEqual(states, ['false', 'true', 'false']);
    });
    await check('report sheet');

    await step('closed', 'Escape closes the sheet', ['report'], async () => {
      await page.keyboard.press('Escape');
      await shown(page, 'report-sheet').waitFor({ state: 'detached' });
    });

    await step('account', 'back home, the account page', ['closed'], async () => {
      await goBack(page, language);
      await shown(page, 'home-account-entry').click();
      await shown(page, 'account-screen').waitFor();
    });
    await check('account');

    await step('language', 'the language page', ['account'], async () => {
      await shown(page, 'account-language').click();
      await shown(page, 'language-reset').waitFor();
    });
    await check('language');

    await step('adblock', 'back home, the remove-ads page', ['language'], async () => {
      // Two steps back are needed, from language to account and from account to home. Waiting for
      // the account page in between keeps the second click off the page that is being left.
      await goBack(page, language);
      await shown(page, 'account-screen').waitFor();
      await goBack(page, language);
      await shown(page, 'home-app-bar-adblock').click();
      await shown(page, 'adblock-screen').waitFor();
    });
    await check('remove-ads');

    assert.deepEqual(app.errors, []);
  });
}

test('the move-app page names its controls', async (t) => {
  const app = await openApp({ config: { showMoveApp: true }, viewport: phone });
  t.after(() => app.close());
  await app.page.getByText('Tải lại', { exact: true }).waitFor({ timeout: 20_000 });
  // Calls the rules directly, so the page's language only has to be a valid code and is not
  // compared with a chosen one.
  assert.deepEqual(await violations(app.page), []);
});

test('after a switch to the other language <html lang> follows it', async (t) => {
  const { app, release } = await openOnSplash('vi');
  t.after(() => app.close());
  await release();
  await shown(app.page, 'log-in-screen').waitFor({ timeout: 20_000 });
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'vi');
  await shown(app.page, 'log-in-guest').click();
  await shown(app.page, 'home-account-entry').click();
  await shown(app.page, 'account-language').click();
  // The label is Vietnamese for "English", because the interface is still in Vietnamese at this
  // point.
  await app.page.getByText('Tiếng Anh', { exact: true }).filter({ visible: true }).click();
  // The assertion above saw 'vi', so reaching 'en' proves the switch; polling allows for a delay
  // after the click.
  await app.page.waitForFunction(() => document.documentElement.lang === 'en');
});

test('on the web a focused link of an answer opens on Enter, and the focused chat input shows a focus ring', async (t) => {
  const { app, release } = await openOnSplash('en');
  t.after(() => app.close());
  await release();
  await shown(app.page, 'log-in-guest').click();
  await answerWithLink(app.origin);
  await shown(app.page, 'home-chat-button').click();
  await chatInput(app.page).fill('Where is the guide?');
  await shown(app.page, 'chat-send').click();
  const link = shown(app.page, 'chat-list').getByRole('link', { name: 'the guide' });
  await link.waitFor({ timeout: 15_000 });

  await t.test('Enter on the link opens its target', async () => {
    // Left without await on purpose: listening must begin before Enter is pressed, or the new
    // page's event could be missed.
    const opened = app.context.waitForEvent('page', { timeout: 5_000 });
    await link.focus();
    await app.page.keyboard.press('Enter');
    const guide = await opened;
    // Only the address matters here, so a failed load is ignored.
    await guide.waitForLoadState('domcontentloaded').catch(() => undefined);
    assert.equal(new URL(guide.url()).pathname, '/guide-for-e2e');
  });

  await t.test('the chat input shows a focus ring', async () => {
    // The page opened by the link may have taken the foreground, so this one is brought back
    // before focusing.
    await app.page.bringToFront();
    await chatInput(app.page).focus();
    const outline = await chatInput(app.page).evaluate((input) => {
      const style = getComputedStyle(input);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    assert.ok(outline.style !== 'none' && outline.width > 0, `outline ${JSON.stringify(outline)}`);
  });
});
