import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The one of a test id that is on screen: pages below the top one stay in the document. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

export function chatInput(page: Page): Locator {
  return shown(page, 'chat-input');
}

/** Every message row of the open chat. */
export function messageRows(page: Page): Locator {
  return shown(page, 'chat-list').locator('[data-testid^="message-row-"]');
}

/** The row of the sent question itself (not of an answer quoting it). */
export function questionRow(page: Page, question: string): Locator {
  return messageRows(page).filter({ hasText: question }).filter({ hasNotText: 'You asked:' });
}

/** The row of the stand-in's answer to a question: it starts with "You asked:" and the question. */
export function answerRow(page: Page, question: string): Locator {
  return messageRows(page).filter({ hasText: `You asked: ${question}` });
}

export async function messageIdOf(row: Locator): Promise<string> {
  const testId = await row.getAttribute('data-testid');
  return (testId ?? '').replace(/^message-row-/, '');
}

/** Top edge of an element on the page. */
export async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box.y;
}

export interface RenderedAnswer {
  readonly text: string;
  /** Whether "You asked:" is drawn bold, with no markdown asterisks left. */
  readonly boldLead: boolean;
  readonly codeText: string;
  /** Distinct text colours inside the code block. */
  readonly codeColours: number;
  readonly codeFontFamily: string;
}

/** How the answer's markdown came out on screen. */
export async function renderedAnswer(row: Locator): Promise<RenderedAnswer> {
  return row.getByTestId('message-markdown').evaluate((markdown) => {
    const lead = [...markdown.querySelectorAll<HTMLElement>('*')].find((element) => element.childElementCount === 0 && element.textContent === 'You asked:');
    const block = markdown.querySelector<HTMLElement>('[data-testid="code-block"]');
    const colours = new Set<string>();
    block?.querySelectorAll<HTMLElement>('*').forEach((element) => {
      if (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '') colours.add(getComputedStyle(element).color);
    });
    const code = block?.querySelector<HTMLElement>('*') ?? block;
    return {
      text: (markdown as HTMLElement).innerText,
      // Bold comes from Quicksand's bold family, or else from a bold weight.
      boldLead: lead !== undefined && (/Quicksand_700Bold/.test(getComputedStyle(lead).fontFamily) || Number(getComputedStyle(lead).fontWeight) >= 600),
      codeText: block?.innerText ?? '',
      codeColours: colours.size,
      codeFontFamily: code ? getComputedStyle(code).fontFamily : '',
    };
  });
}

/** The answer shows as markdown: bold lead, no markup left, a highlighted code block. */
export async function assertMarkdownAnswer(page: Page, question: string): Promise<void> {
  const shownAnswer = await renderedAnswer(answerRow(page, question));
  assert.ok(shownAnswer.boldLead, `"You asked:" is bold in ${JSON.stringify(shownAnswer.text)}`);
  assert.doesNotMatch(shownAnswer.text, /\*\*|```/);
  assert.match(shownAnswer.codeText, /function greet\(name: string\): string \{/);
  assert.ok(shownAnswer.codeColours >= 3, `highlighted code uses ${shownAnswer.codeColours} colours`);
  assert.match(shownAnswer.codeFontFamily, /mono/i);
  assert.match(shownAnswer.text, /answers come from the local stand-in/);
}

/** The indicator types out its first text: it changes over time and spells the start of `writing`. */
export async function assertTypingPlays(page: Page, writing: string): Promise<void> {
  const typing = shown(page, 'chat-typing-indicator');
  await typing.waitFor({ timeout: 5_000 });
  const early = await typing.innerText();
  await page.waitForTimeout(700);
  const later = await typing.innerText();
  assert.notEqual(early, later, 'the typing text moves on');
  const typed = later.replace(/\|$/, '');
  assert.ok(typed.length > 0 && writing.startsWith(typed), `${JSON.stringify(later)} types "${writing}"`);
}
