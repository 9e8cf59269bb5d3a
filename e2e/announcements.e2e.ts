/*
 * Opens a chat that already has history and checks that only a newly arriving answer reaches the
 * polite live region, with its Markdown marks removed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad } from './road-app';
import { answerRow, chatInput, messageRows, shown } from './road-chat';
import { poll } from './road-steps';

/** What the page's polite live region holds now, or none when the page has no such region. */
function liveText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const regions = [...document.querySelectorAll<HTMLElement>('[aria-live="polite"]')].filter((region) => region.dataset.testid === 'live-announcement');
    // No region or several give undefined, which fails the comparison with '' below instead of
    // passing as an empty region.
    return regions.length === 1 ? (regions[0].textContent ?? '') : undefined;
  });
}

test('an arriving answer is put into the polite live region as plain words; the history is not', async (t) => {
  const token = signDevJwt({ id: 1005, email: 'announce@parlo.test', first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  const app = await openRoad({ language: 'en', session: { token, gptToken: `gpt-e2e-announce-${Date.now()}` } });
  t.after(() => app.close());
  const { page } = app;
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'home-chat-button').click();
  await chatInput(page).waitFor({ timeout: 15_000 });
  // A history row must be on screen first; otherwise an empty region would prove nothing about the
  // history.
  await messageRows(page).first().waitFor({ timeout: 10_000 });
  // The region is in the page before any answer, and the history put nothing in it.
  assert.equal(await liveText(page), '');

  const question = 'What does a live region do?';
  await chatInput(page).fill(question);
  await shown(page, 'chat-send').click();
  await answerRow(page, question).waitFor({ timeout: 15_000 });
  // Both undefined and '' count as not announced yet.
  const spoken = await poll(() => liveText(page), (text) => (text ?? '') !== '', 'the answer is announced');
  assert.match(spoken ?? '', /^You asked: What does a live region do\?\s+Here is a short example in TypeScript:/);
  // The m flag lets ^ match at each line start, so a leftover list dash is caught on any line.
  assert.doesNotMatch(spoken ?? '', /\*\*|```|^- /m);
  await app.screenshot('chat-answer-announced');
});
