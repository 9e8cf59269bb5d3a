// Parse plus highlight of one long answer, as a message is first drawn: the markdown lexer the
// renderer uses, then every fenced block through the registered highlighter into styled runs.
import { lexer, type Token } from 'marked';

import { atomOneLight } from '../src/chat/render/code/atom-one-light';
import { clearHighlightCache, highlightCode } from '../src/chat/render/code/highlight-code';
import { highlightSpans } from '../src/chat/render/code/highlight-spans';
import type { Benchmark } from './run';

/**
 * The keys double as the language tags that longAnswer writes on its fences. The ts source is
 * indented with tabs, so the tab replacement before highlighting has work to do.
 */
const snippets: Record<string, string> = {
  ts: 'export async function load(id: string): Promise<User | undefined> {\n\tconst reply = await api.get<User>(`/users/${id}`);\n\treturn reply.ok ? reply.data : undefined;\n}\n',
  python: 'def fib(n: int) -> int:\n    """Slow on purpose."""\n    return n if n < 2 else fib(n - 1) + fib(n - 2)\n\nprint([fib(i) for i in range(10)])\n',
  json: '{\n  "name": "parlo",\n  "version": "1.0.0",\n  "list": [1, 2.5, true, null, "x"]\n}\n',
  bash: 'for f in *.log; do\n  gzip -9 "$f" && echo "packed $f" >> /tmp/out.txt\ndone\n',
  sql: 'SELECT u.id, COUNT(o.id) AS orders\nFROM users u LEFT JOIN orders o ON o.user_id = u.id\nWHERE u.created_at > NOW() - INTERVAL 30 DAY\nGROUP BY u.id ORDER BY orders DESC;\n',
  java: 'public final class Point {\n  private final int x, y;\n  public Point(int x, int y) { this.x = x; this.y = y; }\n  @Override public String toString() { return "(" + x + ", " + y + ")"; }\n}\n',
  kotlin: 'data class Point(val x: Int, val y: Int)\nfun main() {\n    val p = Point(1, 2)\n    println("p = $p")\n}\n',
  css: '.card { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }\n.card:hover > .title { color: #11a37f; }\n',
};

/**
 * Gives the same text on every call: 40 steps cycle through the eight snippets, so each language
 * comes up five times with identical source.
 */
function longAnswer(): string {
  const languages = Object.keys(snippets);
  const parts: string[] = [];
  for (let block = 0; block < 40; block += 1) {
    const language = languages[block % languages.length];
    parts.push(`## Step ${block + 1}\n\nHere is **part ${block + 1}**, with \`inline code\`, a [link](https://example.test/${block}) and a list:\n\n- first point of the step\n- second point, *emphasised*\n`);
    // Each snippet ends in a newline, so the closing fence still lands on a line of its own after
    // the repeat.
    parts.push(`\`\`\`${language}\n${snippets[language].repeat(2)}\`\`\`\n`);
    parts.push('Some closing words for this step that explain what the code above does in plain language. '.repeat(4) + '\n');
  }
  return parts.join('\n');
}

let answer = '';
/**
 * Only the second benchmark reads this; the first finds its blocks anew in each call.
 */
let blocks: { lang: string; text: string }[] = [];

/**
 * Walks depth first through `tokens`, with one shared array collecting the code in document order.
 * The fixture's fences stand at the top level, outside its lists.
 */
function codeTokens(tokens: Token[], found: { lang: string; text: string }[] = []) {
  for (const token of tokens) {
    // The info string may hold more than the language: "ts title" gives "ts", and a fence without
    // one gives an empty string.
    if (token.type === 'code') found.push({ lang: (token.lang ?? '').split(/\s+/)[0], text: token.text });
    const children = (token as { tokens?: Token[] }).tokens;
    if (children) codeTokens(children, found);
  }
  return found;
}

function parseAndHighlight(): number {
  const tokens = lexer(answer, { gfm: true });
  let runs = 0;
  for (const { lang, text } of codeTokens(tokens)) runs += highlightSpans(highlightCode(lang, text.replace(/\t/g, '        ')), atomOneLight).length;
  return runs;
}

export const benchmarks: Benchmark[] = [
  {
    name: 'parse and highlight a 30 KB answer with 40 fenced blocks (first draw)',
    budgetMs: 20,
    setup: () => {
      answer = longAnswer();
      // A shortened snippet stops the benchmark here instead of quietly measuring less than its
      // name says. The throw ends up in main of run.ts, which prints that the file could not run.
      if (answer.length < 30_000) throw new Error(`fixture is only ${answer.length} characters`);
    },
    fn: () => {
      // Has to come first in every call: tinybench calls `fn` many times, and results kept from
      // the previous call would turn a first draw into lookups.
      clearHighlightCache();
      return parseAndHighlight();
    },
  },
  {
    name: 'highlight the same 40 blocks again (kept per language and source)',
    budgetMs: 1,
    setup: () => {
      answer = longAnswer();
      blocks = codeTokens(lexer(answer, { gfm: true })).map(({ lang, text }) => ({ lang, text: text.replace(/\t/g, '        ') }));
      // Highlights every block once before timing starts, so the measured calls ask only for
      // sources already seen. Lexing and tab replacement are also done by now and stay out of the
      // figure.
      blocks.forEach(({ lang, text }) => highlightCode(lang, text));
    },
    fn: () => blocks.reduce((runs, { lang, text }) => runs + highlightCode(lang, text).length, 0),
  },
];
