// Answers the stand-in sends during the browser benchmark. Each carries its number in a marker
// word ("Benchanswer7start", "Benchanswer7end") that the page probe looks for in frames and the DOM.

export const markerWord = 'Benchanswer';

/**
 * The number stands between letters, so answer 1 is not taken for answer 12: the probe reads
 * digits up to the word "start". The probe's script spells this shape out in its own patterns, so
 * both have to change together.
 */
export const startMarker = (id: number) => `${markerWord}${id}start`;
/**
 * The probe takes the first sight of this word in the DOM as the moment the whole answer is there,
 * so it has to be the last text of an answer.
 */
export const endMarker = (id: number) => `${markerWord}${id}end`;

/** About the size of the stand-in's sample answer: a line, a short code block, a list. */
export function smallAnswer(id: number): string {
  // The markers open the first line and close the last list item, so the span between them covers
  // the paragraph, the code block and the list. The empty strings become blank lines that keep
  // these three apart in markdown.
  return [
    `${startMarker(id)} Here is a short example in TypeScript:`,
    '',
    '```ts',
    'function greet(name: string): string {',
    '  return `Hello, ${name}!`;',
    '}',
    '```',
    '',
    '- answers come from the local stand-in',
    `- ask again for another example ${endMarker(id)}`,
  ].join('\n');
}

/**
 * Sample text only, never run. bigAnswer walks this list in order and starts over at its end, so
 * adding or removing an entry shifts which language each block gets and changes the answer's size.
 */
const snippets: readonly { language: string; lines: readonly string[] }[] = [
  {
    language: 'ts',
    lines: [
      'export async function fetchPage(url: string, page: number): Promise<Item[]> {',
      '  const response = await fetch(`${url}?page=${page}`, { headers: { accept: "application/json" } });',
      '  if (!response.ok) throw new Error(`status ${response.status}`);',
      '  const body = (await response.json()) as { items: Item[] };',
      '  return body.items.filter((item) => item.visible && item.price > 0);',
      '}',
    ],
  },
  {
    language: 'python',
    lines: [
      'def merge_sorted(left: list[int], right: list[int]) -> list[int]:',
      '    result, i, j = [], 0, 0',
      '    while i < len(left) and j < len(right):',
      '        if left[i] <= right[j]:',
      '            result.append(left[i]); i += 1',
      '        else:',
      '            result.append(right[j]); j += 1',
      '    return result + left[i:] + right[j:]',
    ],
  },
  {
    language: 'json',
    lines: ['{', '  "name": "parlo-sample",', '  "version": "1.4.2",', '  "features": ["chat", "history", "topics"],', '  "limits": { "perMinute": 30, "burst": 5 },', '  "enabled": true', '}'],
  },
  {
    language: 'bash',
    lines: ['#!/usr/bin/env bash', 'set -euo pipefail', 'for file in logs/*.log; do', '  count=$(grep -c "ERROR" "$file" || true)', '  echo "$file: $count errors"', 'done | sort -t: -k2 -n'],
  },
  {
    language: 'sql',
    lines: [
      'SELECT u.id, u.email, COUNT(o.id) AS orders',
      'FROM users u',
      'LEFT JOIN orders o ON o.user_id = u.id AND o.created_at > NOW() - INTERVAL 30 DAY',
      "WHERE u.status = 'active'",
      'GROUP BY u.id, u.email',
      'ORDER BY orders DESC',
      'LIMIT 20;',
    ],
  },
  {
    language: 'kotlin',
    lines: [
      'data class Message(val id: String, val text: String, val createdAt: Long)',
      '',
      'fun List<Message>.newestFirst(): List<Message> =',
      '    sortedByDescending { it.createdAt }',
      '        .distinctBy { it.id }',
      '        .take(50)',
    ],
  },
  {
    language: 'css',
    lines: ['.bubble {', '  max-width: 440px;', '  padding: 8px 12px;', '  border-radius: 20px;', '  background: #f5f5f7;', '  font: 14px/1.4 system-ui, sans-serif;', '}'],
  },
  {
    language: 'go',
    lines: [
      'func worker(ctx context.Context, jobs <-chan Job, results chan<- Result) {',
      '\tfor {',
      '\t\tselect {',
      '\t\tcase <-ctx.Done():',
      '\t\t\treturn',
      '\t\tcase job := <-jobs:',
      '\t\t\tresults <- job.Run()',
      '\t\t}',
      '\t}',
      '}',
    ],
  },
];

/**
 * The index counts from zero: index 0 reads "Step 1" but carries fetchPage(url, 0) and a link
 * ending in 0. The numbers make each paragraph of an answer different, and each one has bold text,
 * inline code and a link to render.
 */
function paragraph(id: number, index: number): string {
  return (
    `Step ${index + 1} of answer ${id}: this part explains what the code below does and why it is written this way, ` +
    `with **the important words in bold**, a call such as \`fetchPage(url, ${index})\`, and a [reference link](https://example.com/docs/${index}). ` +
    'Read it before you copy the code, because the details matter when you adapt it to your own project.'
  );
}

/** About 30 KB of markdown with 40 highlighted code blocks in eight languages, half of it code. */
export function bigAnswer(id: number, blocks = 40): string {
  // The start marker is in the opening line, ahead of every code block. With blocks at 0, only
  // this line and the closing one remain.
  const parts = [`${startMarker(id)} Here is the whole walk-through, step by step.`, ''];
  for (let index = 0; index < blocks; index++) {
    // The remainder wraps the index: block 8 takes the first snippet again, and the default 40
    // blocks use each of the eight snippets five times.
    const snippet = snippets[index % snippets.length];
    // Code-heavy, as programming answers are: about as many bytes of code as of prose.
    parts.push(`### Part ${index + 1}`, '', paragraph(id, index), '', '```' + snippet.language, ...snippet.lines, ...snippet.lines, '```', '');
  }
  // Each round ends with an empty string, so this line forms a paragraph of its own after the last
  // code fence.
  parts.push(`That is all of it; ask if a step is unclear. ${endMarker(id)}`);
  return parts.join('\n');
}
