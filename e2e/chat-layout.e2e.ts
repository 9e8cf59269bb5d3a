/*
 * Measures the chat screen in a real browser at two phone sizes: whether long text stays inside
 * its bubble, where the list stands when messages arrive, and which fonts and colours are drawn.
 * Each test opens its own chat through openChat and closes it in an after hook. Sizes, positions
 * and styles are read inside the page, and poll repeats a reading where the layout settles a
 * little later. The list is inverted, so the scroll checks count from the newest message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad, type RoadApp } from './road-app';
import { answerRow, chatInput, messageRows, questionRow, shown } from './road-chat';
import { poll } from './road-steps';

const viewports = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;

/**
 * Because the list is declared as const, this is a union of its literal sizes, and any other size
 * fails to compile.
 */
type Viewport = (typeof viewports)[number];

/**
 * Returns once a first message row is visible, so callers measure a filled list. The name goes
 * into both the e-mail and the chat token, which keeps the tests' sessions apart.
 */
async function openChat(viewport: Viewport, name: string): Promise<RoadApp> {
  const token = signDevJwt({ id: 1004, email: `${name}@parlo.test`, first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  // A fresh chat token each run: its history starts with the stand-in's sample pages.
  const app = await openRoad({ language: 'en', session: { token, gptToken: `gpt-e2e-${name}-${Date.now()}` } });
  await app.page.setViewportSize(viewport);
  await shown(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(app.page, 'home-chat-button').click();
  await chatInput(app.page).waitFor({ timeout: 15_000 });
  await messageRows(app.page).first().waitFor({ timeout: 10_000 });
  return app;
}

/**
 * Does not wait for the answer; callers wait for the row they need. Filling replaces whatever the
 * field held.
 */
async function send(page: Page, question: string): Promise<void> {
  await chatInput(page).fill(question);
  await shown(page, 'chat-send').click();
}

/**
 * An element that is not visible has no box. Throwing keeps a missing element from passing as one
 * of height 0.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box.height;
}

/** The shown list's scroll state; the list is inverted, so 0 is the newest end. */
function listScroll(page: Page) {
  // The largest offset is the content height less the visible height: 2000 px of messages in a 600
  // px view can scroll by 1400.
  return shown(page, 'chat-list').evaluate((list) => ({ offset: list.scrollTop, max: list.scrollHeight - list.clientHeight }));
}

async function scrollListTo(page: Page, offset: number | 'oldest'): Promise<void> {
  await shown(page, 'chat-list').evaluate((list, to) => {
    list.scrollTop = to === 'oldest' ? list.scrollHeight : to;
  }, offset);
  // Gives the app time to react to the scroll before the caller reads positions.
  await page.waitForTimeout(300);
}

/** Test ids and top edges of the message rows inside the list's visible area, top to bottom. */
function rowsInView(page: Page): Promise<{ id: string; top: number }[]> {
  // Rows cut off at either edge are left out: in an area from 100 to 700, a row from 650 to 720 is
  // dropped. Tops are rounded so that fractions of a pixel cannot make two readings differ, and
  // sorted because document order need not match the order on an inverted list.
  return shown(page, 'chat-list').evaluate((list) => {
    const area = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="message-row-"]')]
      .map((row) => ({ id: row.getAttribute('data-testid') ?? '', box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top >= area.top && box.bottom <= area.bottom)
      .map(({ id, box }) => ({ id, top: Math.round(box.top) }))
      .sort((a, b) => a.top - b.top);
  });
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`at ${size} an answer with a 300-character word stays inside the screen and the emptied input is one line again`, async (t) => {
    const app = await openChat(viewport, `layout-${viewport.width}`);
    t.after(() => app.close());
    const { page } = app;
    // Taken while the field is still empty, as the baseline for both the growth check and the
    // final return to one line.
    const oneLine = await heightOf(chatInput(page));

    // With no space or hyphen to wrap at, the word fits only if the bubble breaks inside words.
    const word = 'w'.repeat(300);
    await chatInput(page).fill(`${word}\nand a question\nover several\nlines`);
    // The field is measured after the text is drawn: its new height can come a frame later.
    await poll(() => heightOf(chatInput(page)), (height) => height > oneLine * 2, 'the field grows with its text');
    await shown(page, 'chat-send').click();
    const answer = answerRow(page, word);
    await answer.waitFor({ timeout: 15_000 });

    // All bubbles are measured in one call, so the numbers belong to the same layout. Those
    // without height are not drawn and are skipped.
    const bubbles = await shown(page, 'chat-list').evaluate((list) =>
      [...list.querySelectorAll<HTMLElement>('[data-testid^="message-bubble-"]')]
        .filter((bubble) => bubble.getBoundingClientRect().height > 0)
        .map((bubble) => ({ id: bubble.dataset.testid, right: bubble.getBoundingClientRect().right, scrollWidth: bubble.scrollWidth, width: bubble.clientWidth })),
    );
    // Without this, an empty result would let the loop below pass without checking anything.
    assert.ok(bubbles.length >= 2);
    for (const bubble of bubbles) {
      assert.ok(bubble.right <= viewport.width, `${bubble.id} ends at ${bubble.right}`);
      // Content wider than its bubble raises scrollWidth above clientWidth: 260 against 240 would
      // mean 20 px of overflow, even with the bubble itself inside the screen.
      assert.ok(bubble.scrollWidth <= bubble.width, `${bubble.id} holds its text: ${bubble.scrollWidth} > ${bubble.width}`);
    }
    await app.screenshot(`chat-long-word-${size}`);
    assert.equal(await chatInput(page).inputValue(), '');
    await poll(() => heightOf(chatInput(page)), (height) => height === oneLine, 'the emptied field');
    assert.deepEqual(app.errors, []);
  });

  test(`at ${size} sending while scrolled up shows the question; an answer arriving meanwhile leaves the read messages in place`, async (t) => {
    const app = await openChat(viewport, `scroll-${viewport.width}`);
    t.after(() => app.close());
    const { page } = app;
    // A few exchanges make the list long enough to read far from its newest end.
    for (const question of ['First of a few', 'Second of a few', 'Third of a few']) {
      await send(page, question);
      await answerRow(page, question).waitFor({ timeout: 15_000 });
    }
    // The scroll offsets of 400 and 300 used below need this room; a short list would clamp them
    // and stay near its newest end.
    assert.ok((await listScroll(page)).max > 800, 'a list much taller than its view');
    await scrollListTo(page, 400);

    // Holds the answer back long enough to scroll away before it arrives.
    await app.standIn.setFault('chat', 'slow');
    const question = 'Asked while reading older messages';
    await send(page, question);
    await questionRow(page, question).waitFor();
    // The row's id is kept so that it can be recognised in later readings, including one that must
    // not contain it.
    const questionId = await questionRow(page, question).getAttribute('data-testid');
    // Rows are sorted top to bottom, so the last one is the lowest in view.
    await poll(() => rowsInView(page), (rows) => rows.at(-1)?.id === questionId, 'the question as the lowest message in view');
    assert.equal((await listScroll(page)).offset, 0);
    await app.screenshot(`chat-sent-while-scrolled-${size}`);

    await scrollListTo(page, 300);
    const before = await rowsInView(page);
    // Two empty readings would compare equal, so the rows being read must be there first. The
    // question must be out of view to show that the list really moved away from its newest end.
    assert.ok(before.length > 0 && !before.some((row) => row.id === questionId), 'the question is out of view');
    await answerRow(page, question).waitFor({ timeout: 15_000 });
    // Leaves time for a late shift to happen, so that the second reading would catch it.
    await page.waitForTimeout(300);
    const after = await rowsInView(page);
    assert.deepEqual(after, before, 'the messages being read stay where they were');
    // The fault is kept by the server rather than the browser, so closing the app would not remove
    // it.
    await app.standIn.setFault('chat', null);
    assert.deepEqual(app.errors, []);
  });

  test(`at ${size} bubbles and the report sheet are drawn in Quicksand, the report hint in the hint colour`, async (t) => {
    const app = await openChat(viewport, `fonts-${viewport.width}`);
    t.after(() => app.close());
    const { page } = app;
    const question = 'Which font is this?';
    await send(page, question);
    const answer = answerRow(page, question);
    await answer.waitFor({ timeout: 15_000 });

    // Only elements without children are read, as these hold the drawn text; code blocks are left
    // out of the check. The Set reduces the result to the distinct font lists.
    const bubbleFonts = await shown(page, 'chat-list').evaluate((list) => {
      const texts = [...list.querySelectorAll<HTMLElement>('[data-testid="message-markdown"] *')].filter(
        (element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '' && !element.closest('[data-testid="code-block"]'),
      );
      return [...new Set(texts.map((element) => getComputedStyle(element).fontFamily))];
    });
    assert.ok(bubbleFonts.length > 0);
    // Only the first family in the list has to be Quicksand; fallbacks may follow it.
    for (const font of bubbleFonts) assert.match(font, /^Quicksand/, 'message text');

    await answer.getByTestId('action-report').click();
    const sheet = shown(page, 'report-sheet');
    await sheet.waitFor();
    // Slid in, the whole sheet is on the screen, its button included.
    const bottomOf = async (locator: Locator) => {
      // A sheet without a box gives -1, which never equals the screen height, so poll tries again
      // instead of failing at once.
      const box = await locator.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    };
    await poll(() => bottomOf(sheet), (bottom) => bottom === viewport.height, 'the sheet at the bottom edge');
    assert.ok((await bottomOf(sheet.getByTestId('report-submit'))) <= viewport.height);
    const field = sheet.getByTestId('report-text');
    const sheetFonts = await sheet.evaluate((element) => {
      const texts = [...element.querySelectorAll<HTMLElement>('*')].filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
      // The check boxes are glyphs of the icon font.
      return texts.map((node) => getComputedStyle(node).fontFamily).filter((font) => !/material/i.test(font));
    });
    assert.ok(sheetFonts.length >= 5, 'title, options and button');
    // The empty text field has no text content and is missing from sheetFonts, so its font is
    // added here.
    for (const font of [...sheetFonts, await field.evaluate((node) => getComputedStyle(node).fontFamily)]) assert.match(font, /^Quicksand/, 'report sheet');

    // The hint is drawn by a pseudo-element, whose style has to be asked for by name; the field's
    // own colour applies to typed text.
    const hint = await field.evaluate((node) => getComputedStyle(node, '::placeholder').color);
    assert.equal(hint, 'rgba(0, 0, 0, 0.6)');
    await field.fill('typed text');
    // Typed text must be solid black, which shows that the hint's 60% opacity stays with the hint.
    assert.equal(await field.evaluate((node) => getComputedStyle(node).color), 'rgb(0, 0, 0)');
    // Emptied again so that the screenshot shows the hint.
    await field.fill('');
    await app.screenshot(`chat-report-sheet-${size}`);
    assert.deepEqual(app.errors, []);
  });
}
