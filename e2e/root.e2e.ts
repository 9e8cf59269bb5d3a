import assert from 'node:assert/strict';
import { test } from 'node:test';

import authEn from '../assets/i10n/packages/auth_i10n_assets/en.json';
import authVi from '../assets/i10n/packages/auth_i10n_assets/vi.json';
import { openApp } from './browser';

const guestTexts = [authVi.auth_anonymous, authEn.auth_anonymous];

const failedToStart = 'Ứng dụng gặp lỗi trong quá trình khởi động.';
const storePath = '/store-listing-for-e2e';

test('with "showMoveApp" on, the first page and a deep link both show the move-app page', async (t) => {
  for (const path of ['/', '/chat']) {
    const app = await openApp({ path, config: { showMoveApp: true } });
    t.after(() => app.close());

    await app.page.getByText(failedToStart).waitFor();
    assert.equal(await app.page.getByText('Ứng dụng gặp lỗi', { exact: true }).isVisible(), true);
    assert.equal(await app.page.getByText('Tải lại', { exact: true }).isVisible(), true);
    // Nothing restores the session behind it: the page is all there is.
    await app.page.waitForTimeout(1_000);
    assert.equal(await app.page.getByText(failedToStart).isVisible(), true);
    await app.screenshot(`move-app${path === '/' ? '' : path.replace('/', '-')}`);
    assert.deepEqual(app.errors, []);
  }
});

test('the move-app button opens the "androidLink" address in a new window', async (t) => {
  const app = await openApp({ config: { showMoveApp: true } });
  t.after(() => app.close());
  await app.standIn.setConfig({ androidLink: `${app.origin}${storePath}` });
  // The link is read when the route is generated: load again so the page carries the new address.
  await app.goto('/');
  await app.page.getByText(failedToStart).waitFor();

  const opened = app.context.waitForEvent('page');
  await app.page.getByText('Tải lại', { exact: true }).click();
  const store = await opened;
  await store.waitForLoadState('domcontentloaded').catch(() => undefined);

  assert.equal(new URL(store.url()).pathname, storePath);
  assert.equal(await app.page.getByText(failedToStart).isVisible(), true);
});

test('an address with a refused scheme is not opened', async (t) => {
  const app = await openApp({ config: { showMoveApp: true, androidLink: 'javascript:alert(1)' } });
  t.after(() => app.close());
  await app.page.getByText(failedToStart).waitFor();

  let opened = false;
  app.context.on('page', () => (opened = true));
  app.page.on('dialog', () => (opened = true));
  await app.page.getByText('Tải lại', { exact: true }).click();
  await app.page.getByText('tải lại', { exact: true }).click();
  await app.page.waitForTimeout(500);

  assert.equal(opened, false);
  assert.equal(await app.page.getByText(failedToStart).isVisible(), true);
});

test('"showMoveApp" switched on while the app runs takes over at the next navigation', async (t) => {
  const app = await openApp();
  t.after(() => app.close());
  // Nobody is signed in in a fresh browser: the redirect ends on the login page.
  const guest = app.page.getByText(new RegExp(`^(${guestTexts.join('|')})$`));
  await guest.waitFor({ timeout: 20_000 });
  assert.equal(await app.page.getByText(failedToStart).count(), 0);

  await app.standIn.setConfig({ showMoveApp: true });
  // The live update reaches the page over its config event stream.
  await app.page.waitForTimeout(1_000);
  await guest.click();

  // The guest sign-in makes the redirect generate "/home", which the setting turns into the move-app page.
  await app.page.getByText(failedToStart).waitFor({ timeout: 20_000 });
  assert.deepEqual(app.errors, []);
});

test('the document title is the translated application name', async (t) => {
  const app = await openApp();
  t.after(() => app.close());
  await app.rootText();
  await app.page.waitForFunction(() => document.title === 'Parlo', null, { timeout: 15_000 });
});
