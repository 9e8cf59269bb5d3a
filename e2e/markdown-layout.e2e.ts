/*
 * Sends one markdown message at phone width and measures how its own bubble lays out list markers,
 * neighbouring code blocks and task boxes. The measuring script runs inside the page against an
 * element the test has marked with an attribute, and hands back plain numbers and colour strings.
 * The assertions then run in Node on that one snapshot, so the message must be fully drawn before
 * it is taken.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad } from './road-app';
import { chatInput, messageRows, shown } from './road-chat';

// A question is drawn as markdown too: its own bubble shows how the renderer lays a message out.
const question = [
  'probe-layout',
  '',
  '- tight one',
  '- tight **two**',
  '- ### heading item',
  '',
  '1. loose one',
  '',
  '2. loose two',
  '   - nested inner',
  '',
  '- [ ] todo',
  '- [x] done',
  '',
  '```',
  'first',
  '```',
  '```',
  'second',
  '```',
].join('\n');

interface ListLine {
  /**
   * Text of the item's whole content, nested items included.
   */
  readonly text: string;
  /**
   * Viewport y in pixels, as is `lineBaseline`; only the difference between the two matters, so
   * the scroll position does not affect the result.
   */
  readonly markerBaseline: number;
  readonly lineBaseline: number;
}

interface Layout {
  readonly lines: ListLine[];
  /**
   * One entry for each pair of neighbouring blocks, from the bottom of one to the top of the next:
   * two blocks give one gap.
   */
  readonly codeGaps: number[];
  /**
   * Pairs of the box's colour and the colour of the element right after it.
   */
  readonly boxColours: [string, string][];
}

// Runs in the page; kept as text, as the test runner's helpers are not there.
const measure = `(markdown) => {
  // A zero-sized inline box at the start of a line sits on that line's baseline.
  const baselineAt = (holder, before) => {
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    holder.insertBefore(probe, before);
    const y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  };
  const firstText = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, { acceptNode: (node) => (node.textContent.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
    return walker.nextNode();
  };
  const lines = [...markdown.querySelectorAll('[data-testid="marked-list-item"]')].map((row) => {
    const marker = row.querySelector('[data-testid="marker-box"]');
    const content = row.lastElementChild;
    const text = firstText(content);
    return { text: content.textContent, markerBaseline: baselineAt(marker, marker.firstChild), lineBaseline: baselineAt(text.parentNode, text) };
  });
  const blocks = [...markdown.querySelectorAll('[data-testid="code-block"]')].map((block) => block.getBoundingClientRect());
  const codeGaps = blocks.slice(1).map((block, index) => block.top - blocks[index].bottom);
  const boxColours = [...markdown.querySelectorAll('[data-testid="task-box"]')].map((box) => [getComputedStyle(box).color, getComputedStyle(box.nextElementSibling).color]);
  return { lines, codeGaps, boxColours };
}`;

test('at 390 px list markers sit on their first line and two code blocks in a row stay apart', async (t) => {
  const token = signDevJwt({ id: 1005, email: 'markdown@parlo.test', first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  const app = await openRoad({ language: 'en', session: { token, gptToken: `gpt-e2e-markdown-${Date.now()}` } });
  t.after(() => app.close());
  const { page } = app;
  await page.setViewportSize({ width: 390, height: 844 });
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  await shown(page, 'home-chat-button').click();
  await chatInput(page).waitFor({ timeout: 15_000 });
  await chatInput(page).fill(question);
  await shown(page, 'chat-send').click();
  // The probe word alone could also match a row that repeats the question after "You asked:"; the
  // second filter drops such a row and leaves the user's bubble.
  const row = messageRows(page).filter({ hasText: 'probe-layout' }).filter({ hasNotText: 'You asked:' });
  // `nth` counts from zero, so this waits for the second code block, without which there would be
  // no gap to measure.
  await row.getByTestId('code-block').nth(1).waitFor({ timeout: 15_000 });
  await row.scrollIntoViewIfNeeded();
  await app.screenshot('markdown-layout');

  // The script is plain text and looks its element up by selector, so the attribute carries the
  // locator's choice over to it.
  await row.getByTestId('message-markdown').evaluate((markdown) => markdown.setAttribute('data-measured', ''));
  const layout = (await page.evaluate(`(${measure})(document.querySelector('[data-measured]'))`)) as Layout;
  // `textContent` joins nested text with no space, hence "loose twonested inner"; the nested item
  // then follows as a row of its own, as rows come in document order. Characters outside printable
  // ASCII are stripped before comparing.
  assert.deepEqual(
    layout.lines.map((line) => line.text.replace(/[^\x20-\x7e]/g, '').trim()),
    ['tight one', 'tight two', 'heading item', 'loose one', 'loose twonested inner', 'nested inner', 'todo', 'done'],
  );
  // Each marker on its line's baseline (to a pixel), the code blocks two block spacings apart, and
  // a task box in the colour of its item's words: white in the user's green bubble.
  const white = 'rgb(255, 255, 255)';
  // A marker more than 1 px off is listed with its signed offset: with the marker at 100 and the
  // line at 103 the entry shows 3, meaning the marker sits 3 px too high.
  assert.deepEqual(
    {
      markersOffLine: layout.lines.filter((line) => Math.abs(line.markerBaseline - line.lineBaseline) > 1).map((line) => [line.text, line.lineBaseline - line.markerBaseline]),
      codeGaps: layout.codeGaps,
      boxColours: layout.boxColours,
    },
    { markersOffLine: [], codeGaps: [16], boxColours: [[white, white], [white, white]] },
  );
});
