/*
 * Asks a question in the running app and checks the font families the browser computes for the
 * words of a scripted answer, then makes the same kind of check on the app's name on the login
 * screen. The test posts markdown to `/__chat`, the chat page draws it as an answer, and a script
 * run in the page returns plain records for the assertions to filter. The answer has to be
 * scripted before the question is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signDevJwt } from '../dev-server/auth-api';
import { openRoad } from './road-app';
import { chatInput, messageRows, shown } from './road-chat';

// The stand-in's answer holds every element an answer can: headings, bold, slanted and struck
// words, code, links, a quote, lists, a table and a rule. Its link goes to the stand-in, which
// this machine can reach for the link's preview.
const everyElement = (origin: string) => [
  '# Heading one',
  '## Heading two',
  '###### Heading six',
  '',
  `Plain words, **bold**, *slanted*, ~~struck~~, \`inline code\` and a [link](${origin}/).`,
  '',
  '> A quote with **bold**',
  '',
  '- item **two**',
  '1. first',
  '',
  '| Head | Other |',
  '| --- | --- |',
  '| cell | **bold cell** |',
  '',
  '---',
  '',
  '```ts',
  'const a = 1;',
  '```',
].join('\n');

// Every leaf element with text of the answer: its words, family and weight as the browser draws them.
const answerFonts = `(() => {
  const rows = [...document.querySelectorAll('[data-testid^="message-row-"]')].filter((row) => row.offsetParent !== null && row.textContent.includes('Heading one'));
  const leaves = [...rows[0].querySelectorAll('[data-testid="message-markdown"] *')].filter((element) => element.childElementCount === 0 && element.textContent.trim() !== '');
  return leaves.map((element) => ({
    text: element.textContent,
    family: getComputedStyle(element).fontFamily,
    weight: getComputedStyle(element).fontWeight,
    code: element.closest('[data-testid="code-block"], [data-testid="code-span"]') !== null,
  }));
})()`;

test('an answer with every markdown element is drawn in Quicksand in the browser, headings and bold words in its bold family', async (t) => {
  const token = signDevJwt({ id: 1006, email: 'fonts@parlo.test', first_name: 'Vy', last_name: 'Lê', avatar: null, is_guest: false });
  const app = await openRoad({ language: 'en', session: { token, gptToken: `gpt-e2e-fonts-${Date.now()}` } });
  t.after(() => app.close());
  const { page } = app;
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  const scripted = await fetch(`${app.origin}/__chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text: everyElement(app.origin) }) });
  assert.ok(scripted.ok, `the scripted answer: ${scripted.status}`);
  await shown(page, 'home-chat-button').click();
  await chatInput(page).waitFor({ timeout: 15_000 });
  await chatInput(page).fill('Show me every element');
  await shown(page, 'chat-send').click();
  // The question's own row has no "Heading one" in it, so the wait cannot end on that row before
  // the answer is drawn.
  await messageRows(page).filter({ hasText: 'Heading one' }).waitFor({ timeout: 15_000 });

  const leaves = (await page.evaluate(answerFonts)) as { text: string; family: string; weight: string; code: boolean }[];
  // The checks that expect an empty list would also pass on an answer with no leaves at all; this
  // floor keeps them meaningful.
  assert.ok(leaves.length > 15, `the answer's texts: ${leaves.length}`);
  // The `^` ties the check to the first family of the stack, so Quicksand as a later fallback does
  // not count. Code leaves pass with "mono" anywhere in theirs.
  const notQuicksand = leaves.filter((leaf) => (leaf.code ? !/mono/i.test(leaf.family) : !/^Quicksand_/.test(leaf.family)));
  assert.deepEqual(notQuicksand, []);
  // Matches the whole text and returns a list, since several leaves can hold the same words:
  // "bold" gives two entries, one from the paragraph and one from the quote, while "bold cell" is
  // looked up separately.
  const familyOf = (text: string) => leaves.filter((leaf) => leaf.text === text).map((leaf) => leaf.family);
  // Heading levels differ here: level one is expected in the 700 family, levels two and six in the
  // 500 one.
  assert.deepEqual(
    ['Heading one', 'Heading two', 'Heading six', 'bold', 'bold cell', 'slanted'].map(familyOf),
    [['Quicksand_700Bold'], ['Quicksand_500Medium'], ['Quicksand_500Medium'], ['Quicksand_700Bold', 'Quicksand_700Bold'], ['Quicksand_700Bold'], ['Quicksand_400Regular']],
  );
  // Bold by its family: a bold weight on top would make the browser thicken the bold face again.
  assert.deepEqual(
    leaves.filter((leaf) => leaf.family === 'Quicksand_700Bold' && Number(leaf.weight) >= 600),
    [],
  );
  await app.screenshot('answer-every-element-fonts');
  assert.deepEqual(app.errors, []);
});

test('the app\'s name on the login screen is drawn in Quicksand\'s bold family', async (t) => {
  const app = await openRoad({ language: 'vi' });
  t.after(() => app.close());
  await shown(app.page, 'log-in-screen').waitFor({ timeout: 20_000 });
  const name = shown(app.page, 'log-in-header').getByText('Parlo', { exact: true });
  // Equality with the whole computed value leaves no room for a fallback family after it.
  assert.equal(await name.evaluate((element) => getComputedStyle(element).fontFamily), 'Quicksand_700Bold');
  assert.deepEqual(app.errors, []);
});
