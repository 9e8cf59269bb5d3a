/*
 * Smoke tests that open the app at its default address and at a deep link, expecting visible text
 * and no collected errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser';

test('the web build starts and shows its first screen without errors', async (t) => {
  const app = await openApp();
  // Registered before the assertions, so the app closes even when one fails.
  t.after(() => app.close());

  const text = await app.rootText();
  await app.screenshot('start');

  assert.notEqual(text.trim(), '');
  assert.equal(await app.page.locator('#root').isVisible(), true);
  assert.deepEqual(app.errors, []);
});

test('a deep link loads the same app', async (t) => {
  const app = await openApp({ path: '/some/deep/link' });
  t.after(() => app.close());

  assert.notEqual((await app.rootText()).trim(), '');
  assert.deepEqual(app.errors, []);
});
