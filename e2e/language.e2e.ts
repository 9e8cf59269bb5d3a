import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import groupEn from '../assets/i10n/packages/i10n_assets/en.json';
import groupVi from '../assets/i10n/packages/i10n_assets/vi.json';
import { signDevJwt } from '../dev-server/auth-api';
import type { LoggedRequest } from '../dev-server/types';
import { openApp, type AppPage } from './browser';

type Language = 'vi' | 'en';

// What the language screen shows in each language: its title and the two names.
const texts = {
  vi: { language: groupVi.language, vi: 'Tiếng Việt', en: 'Tiếng Anh' },
  en: { language: groupEn.language, vi: 'Vietnamese', en: 'English' },
} as const;

const other = (language: Language): Language => (language === 'vi' ? 'en' : 'vi');

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A signed-in user coming back: the stored session leads the redirect to the home page. */
async function openSignedIn(): Promise<AppPage> {
  // With the maker's ads on, a language change reloads them: that is the request that must follow.
  const app = await openApp({ config: { enabledAds: true } });
  const token = signDevJwt({ id: 1002, email: 'lang@parlo.test', first_name: 'Lan', last_name: 'Trần', avatar: null, is_guest: false });
  await app.page.evaluate(([sessionToken]) => sessionStorage.setItem('com.zun.auth.token', sessionToken), [token]);
  await app.goto('/');
  await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return app;
}

/** The first REST request logged at or after `since` that carries a locale header. */
async function nextLocaleRequest(app: AppPage, since: number, timeoutMs = 10_000): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await app.standIn.readLog()).find((entry) => entry.kind === 'http' && entry.time >= since && entry.headers['x-locale']);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no request with "x-locale" within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The language row of the account page shows the current language's name. */
async function currentLanguage(app: AppPage): Promise<Language> {
  const row = app.page.getByTestId('account-language').filter({ visible: true });
  await row.waitFor();
  const text = await row.innerText();
  return text.includes(texts.vi.vi) || text.includes(texts.en.vi) ? 'vi' : 'en';
}

async function switchLanguage(app: AppPage, from: Language): Promise<void> {
  const to = other(from);
  await app.page.getByTestId('account-language').filter({ visible: true }).click();
  // Both languages, named in the current one, under the translated title.
  await visibleText(app.page, texts[from].vi).waitFor();
  await visibleText(app.page, texts[from].en).waitFor();
  assert.equal(await visibleText(app.page, texts[from].language).count(), 1);
  await app.screenshot(`language-${from}`);
  const since = Date.now();

  await visibleText(app.page, texts[from][to]).click();

  // The page closes; the account page below now speaks the new language.
  const row = app.page.getByTestId('account-language').filter({ visible: true });
  await row.getByText(texts[to].language, { exact: true }).waitFor();
  await row.getByText(texts[to][to], { exact: true }).waitFor();
  const request = await nextLocaleRequest(app, since);
  assert.equal(request.headers['x-locale'], to, `${request.method} ${request.path}`);
}

test('the language screen switches the texts both ways and the next request follows', async (t) => {
  const app = await openSignedIn();
  t.after(() => app.close());
  await app.page.getByTestId('home-account-entry').filter({ visible: true }).click();
  await app.page.getByTestId('account-screen').filter({ visible: true }).waitFor();

  const start = await currentLanguage(app);
  await switchLanguage(app, start);
  await switchLanguage(app, other(start));

  assert.deepEqual(app.errors, []);
});
