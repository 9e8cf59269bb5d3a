import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signDevJwt } from '../dev-server/auth-api';
import { openApp, type AppPage } from './browser';

const adsPath = '/api/v1/ads_app';

/** A signed-in user coming back with ads switched on by the remote settings. */
async function openHomeWithAds(): Promise<AppPage> {
  const app = await openApp({ config: { enabledAds: true } });
  const token = signDevJwt({ id: 1002, email: 'ads@parlo.test', first_name: 'Minh', last_name: 'Trần', avatar: null, is_guest: false });
  // Session storage belongs to an origin, so the app must already be open before the session can
  // be written. The token is passed as an argument because the callback runs in the browser and
  // cannot see this function's variables.
  await app.page.evaluate(
    ([sessionToken]) => {
      sessionStorage.setItem('com.zun.auth.token', sessionToken);
      sessionStorage.setItem('com.zun.auth.gptToken', 'gpt-e2e-adblock');
    },
    [token],
  );
  // Loads the app again so that it starts with the stored session; sessionStorage survives
  // navigation within the tab.
  await app.goto('/');
  await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return app;
}

test('with ads on, the home screen shows the maker ads from /ads_app and a tap on one stays in the app', async (t) => {
  const app = await openHomeWithAds();
  // Registered right away, so the browser and its profile are cleaned up even when an assertion
  // fails.
  t.after(() => app.close());

  const reply = await fetch(`${app.origin}${adsPath}?platform=android`);
  const served = ((await reply.json()) as { data: { img: string; url: string }[] }).data;
  const strip = app.page.getByTestId('custom-ads-strip');
  await strip.waitFor({ timeout: 15_000 });
  // The anchored pattern counts "custom-ad-0" but not ids that carry on after the number, so parts
  // inside an ad cannot inflate the count.
  assert.equal(await strip.getByTestId(/^custom-ad-\d+$/).count(), served.length);

  const [request] = await app.standIn.readLog({ path: adsPath });
  assert.ok(request, 'the strip was fetched from the stand-in');
  assert.match(JSON.stringify(request), /platform=android|"platform":"android"/);
  await app.screenshot('home-custom-ads');

  // The ad opens in a tab of its own (served here, as the machine has no outside network); the app stays.
  await app.context.route(`${new URL(served[0].url).origin}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ad</p>' }));
  // Starts waiting before the click, as the tab could otherwise open before anyone listens.
  const opened = app.context.waitForEvent('page', { timeout: 10_000 });
  await strip.getByTestId('custom-ad-0').click();
  const tab = await opened;
  await tab.waitForURL(served[0].url, { timeout: 10_000 });
  await tab.close();
  assert.equal(await app.page.getByTestId('home-screen').isVisible(), true);
  assert.deepEqual(app.errors, []);
});

test('the remove-ads entry opens the remove-ads screen, whose watch button ends its wait on the web', async (t) => {
  const app = await openHomeWithAds();
  t.after(() => app.close());

  await app.page.getByTestId('home-shortcut-adblock').first().click();
  const screen = app.page.getByTestId('adblock-screen');
  await screen.waitFor({ timeout: 15_000 });
  const label = screen.getByTestId('adblock-watch-label');
  // The idle label is read from the screen instead of being written into the test, so the check
  // works in whichever language the app shows.
  const idle = (await label.innerText()).trim();
  assert.ok(idle.length > 0);
  await app.screenshot('adblock');

  // The web build serves no rewarded ad: the button goes through its loading text and comes back usable.
  await screen.getByTestId('adblock-watch-button').click();
  await app.page.waitForFunction(
    (expected) => document.querySelector('[data-testid="adblock-watch-label"]')?.textContent?.trim() === expected,
    idle,
    { timeout: 10_000 },
  );
  assert.equal(await screen.getByTestId('adblock-watch-button').isEnabled(), true);
  assert.deepEqual(app.errors, []);
});
