/*
 * Checks how tables in a chat answer behave at two window widths: a wide one must scroll inside
 * its bubble without breaking words, and a narrow one must fit. Each test opens a chat, sends both
 * tables in one message and finds them again in the answer. A function run in the page reduces a
 * table's scroller to a small record of sizes, fonts and flags, and the assertions work on that
 * record. It is taken afresh after scrolling, because the shade depends on the scroll position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad, type RoadApp } from './road-app';
import { answerRow, chatInput, messageRows, shown } from './road-chat';
import { poll } from './road-steps';

// Its longest words alone are wider than a bubble of 440 px.
const wide = [
  '| Language | Typing discipline | Runtime environment | Package management | Internationalization |',
  '|---|---|---|---|---|',
  '| TypeScript | structural gradual | Node and browsers | npm or pnpm | Intl.MessageFormat |',
  '| Kotlin | nominal static | JVM and Android | Gradle | java.text.MessageFormat |',
].join('\n');
const narrow = '| Name | Size |\n|---|---:|\n| cat | 4 |';

/**
 * The width goes into the email and the token, which keeps the sessions of the two tests apart.
 * Returns once a first message row is there, before the test has sent anything; the caller has to
 * close the app.
 */
async function openChat(width: number): Promise<RoadApp> {
  const token = signDevJwt({ id: 1005, email: `tables-${width}@parlo.test`, first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  const app = await openRoad({ language: 'en', session: { token, gptToken: `gpt-e2e-tables-${width}-${Date.now()}` } });
  await app.page.setViewportSize({ width, height: 900 });
  await shown(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(app.page, 'home-chat-button').click();
  await chatInput(app.page).waitFor({ timeout: 15_000 });
  await messageRows(app.page).first().waitFor({ timeout: 10_000 });
  return app;
}

interface TableShape {
  /**
   * Full width of the content; larger than `clientWidth` when part of the table is out of view.
   */
  scrollWidth: number;
  clientWidth: number;
  bubbleWidth: number;
  /** Words drawn over more than one line, which a column too narrow for them would do. */
  brokenWords: string[];
  /**
   * One family per header cell, read from its first element without children, or from the cell
   * itself when it holds only text.
   */
  headerFonts: string[];
  /**
   * Whether the "more" marker exists beside the scroller at the moment of measuring.
   */
  shaded: boolean;
}

// Kept as text: the test runner's compiler wraps named functions in a helper the page lacks.
const shapeOf = new Function(
  'scroller',
  `
  const brokenWords = [];
  for (const cell of scroller.querySelectorAll('th, td')) {
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) brokenWords.push(match[0]);
      }
    }
  }
  const bubble = scroller.closest('[data-testid^="message-bubble-"]');
  const headerFonts = [...scroller.querySelectorAll('th')].map((cell) => {
    const leaf = [...cell.querySelectorAll('*')].find((element) => element.childElementCount === 0);
    return getComputedStyle(leaf ?? cell).fontFamily;
  });
  const shaded = scroller.parentElement.querySelector('[data-testid="markdown-table-more"]') !== null;
  return { scrollWidth: scroller.scrollWidth, clientWidth: scroller.clientWidth, bubbleWidth: bubble.getBoundingClientRect().width, brokenWords, headerFonts, shaded };
`,
) as (scroller: Element) => TableShape;

/**
 * Playwright passes the located element to the function as its argument. Each call measures again,
 * so a record does not change after it is taken.
 */
const shape = (scroller: Locator) => scroller.evaluate(shapeOf);

for (const width of [768, 1024]) {
  test(`at ${width} px a wide table scrolls inside the bubble with its words whole and a shade, and a narrow one fits`, async (t) => {
    const app = await openChat(width);
    t.after(() => app.close());
    const { page } = app;
    // The blank lines end each table; without them the following words would be read as another
    // row.
    await chatInput(page).fill(`Tables\n\n${wide}\n\nand\n\n${narrow}`);
    await shown(page, 'chat-send').click();
    const answer = answerRow(page, 'Tables');
    await answer.waitFor({ timeout: 15_000 });
    // Relies on the answer holding the tables in the order they were sent: wide first, narrow
    // second.
    const [wideTable, narrowTable] = [answer.getByTestId('markdown-table').first(), answer.getByTestId('markdown-table').nth(1)];

    const scrolling = await shape(wideTable);
    assert.ok(scrolling.scrollWidth > scrolling.clientWidth, `the wide table scrolls: ${scrolling.scrollWidth} > ${scrolling.clientWidth}`);
    assert.ok(scrolling.clientWidth <= scrolling.bubbleWidth, 'inside the bubble');
    assert.deepEqual(scrolling.brokenWords, []);
    // Bold by Quicksand's bold family, as every bold text of an answer.
    assert.ok(scrolling.headerFonts.length === 5 && scrolling.headerFonts.every((font) => /Quicksand_700Bold/.test(font)), `bold head: ${scrolling.headerFonts}`);
    assert.equal(scrolling.shaded, true, 'shaded while there is more to the right');

    const fitting = await shape(narrowTable);
    // `scrollWidth` is never below `clientWidth`, so this passes only when the two are equal and
    // nothing overflows.
    assert.ok(fitting.scrollWidth <= fitting.clientWidth, `the narrow table fits: ${fitting.scrollWidth} <= ${fitting.clientWidth}`);
    assert.deepEqual(fitting.brokenWords, []);
    assert.equal(fitting.shaded, false);
    await app.screenshot(`chat-tables-${width}`);

    // The target lies past the end on purpose, as the browser clamps it: with a content width of
    // 900 and a visible width of 600, scrolling stops at 300.
    await wideTable.evaluate((scroller) => scroller.scrollTo({ left: scroller.scrollWidth }));
    // Polled because the shade may go a moment after the scroll; a single reading could still find
    // it.
    await poll(() => shape(wideTable), (after) => !after.shaded, 'no shade once scrolled to the end');
    assert.deepEqual(app.errors, []);
  });
}
