/*
 * Opens the login screen on a very narrow phone in each language and measures whether the sign-in
 * buttons' labels are cut off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser';
import { shown } from './road-chat';

// Each button's label, read whole: a cut label is wider inside than the box that shows it.
async function labelFits(page: import('playwright-core').Page, testId: string): Promise<{ text: string; fits: boolean }> {
  return shown(page, testId).evaluate((button) => {
    // Takes the first element with text and no child elements, which passes over wrappers and
    // empty icon boxes.
    const label = [...button.querySelectorAll<HTMLElement>('div, span')].find((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '');
    // A button without a label reports an empty text, which the caller rejects before it looks at
    // `fits`.
    if (!label) return { text: '', fits: false };
    return { text: label.textContent ?? '', fits: label.scrollWidth <= label.clientWidth + 0.5 };
  });
}

for (const language of ['vi', 'en'] as const) {
  test(`the sign-in buttons' labels fit a 320 px wide screen in "${language}"`, async (t) => {
    const app = await openApp({ viewport: { width: 320, height: 568 } });
    t.after(() => app.close());
    // The language must be stored before the app loads, and a leftover session could lead past the
    // login screen.
    await app.page.evaluate((locale) => {
      localStorage.setItem('locale', locale);
      sessionStorage.clear();
    }, language);
    await app.goto('/');
    await shown(app.page, 'log-in-screen').waitFor({ timeout: 20_000 });
    // Widths measured with a fallback font would say nothing about the final one.
    await app.page.evaluate(() => document.fonts.ready);
    await app.screenshot(`log-in-320-${language}`);

    for (const testId of ['log-in-facebook', 'log-in-google', 'log-in-guest', 'log-in-button']) {
      const { text, fits } = await labelFits(app.page, testId);
      assert.notEqual(text, '', testId);
      assert.equal(fits, true, `the label "${text}" of ${testId} is cut`);
    }
    assert.equal(await labelFits(app.page, 'log-in-facebook').then((label) => label.text), 'Facebook');
  });
}
