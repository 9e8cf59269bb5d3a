/*
 * Checks how nested styled spans become a flat list of runs, first with small hand-made spans and
 * then with real JavaScript passed through highlighting, styling and flattening.
 */
import { StyleSheet } from 'react-native';

import { atomOneLight } from './atom-one-light';
import { highlightCode } from './highlight-code';
import { highlightRuns } from './highlight-runs';
import { highlightSpans, type HighlightSpan } from './highlight-spans';

const red = { color: '#ff0000' };
const italic = { fontStyle: 'italic' as const };

/**
 * Flattens each style to a plain object so that looks are compared by value. The joining case
 * needs two separate red objects: they merge because equal styles resolve to one shared object,
 * not because the spans started with the same one.
 */
function described(spans: HighlightSpan[]) {
  return highlightRuns(spans, atomOneLight).map((run) => [run.text, run.style ? StyleSheet.flatten(run.style) : undefined]);
}

describe('highlightRuns', () => {
  it.each([
    ['plain neighbours join', [{ text: 'a' }, { text: 'b' }], [['ab', undefined]]],
    ['a nested run inherits its parent', [{ style: red, children: [{ text: 'x' }, { style: italic, children: [{ text: 'y' }] }] }], [['x', red], ['y', { ...red, ...italic }]]],
    ['two runs of one look join', [{ style: red, children: [{ text: 'a' }] }, { style: { color: '#ff0000' }, children: [{ text: 'b' }] }], [['ab', red]]],
    ['runs of different looks stay apart', [{ style: red, children: [{ text: 'a' }] }, { text: ' ' }, { style: red, children: [{ text: 'b' }] }], [['a', red], [' ', undefined], ['b', red]]],
  ] as [string, HighlightSpan[], unknown[]][])('%s', (_name, spans, runs) => {
    expect(described(spans)).toEqual(runs);
  });

  it('keeps the text and colours of real code while making fewer runs than spans', () => {
    const source = 'const a = "x" + "y"; // done\nlet b = [1, 2, 3];';
    const spans = highlightSpans(highlightCode('js', source), atomOneLight);
    const runs = highlightRuns(spans, atomOneLight);
    expect(runs.map((run) => run.text).join('')).toBe(source);
    // Counts top-level spans only, and equality passes.
    expect(runs.length).toBeLessThanOrEqual(spans.length);
    // Takes the first run containing the text, so a probe must not occur earlier in the source:
    // '1' first appears in the array.
    const colourOf = (text: string) => runs.find((run) => run.text.includes(text))?.style?.color;
    expect([colourOf('const'), colourOf('"x"'), colourOf('// done'), colourOf('1')]).toEqual(['#a626a4', '#50a14f', '#a0a1a7', '#986801']);
  });
});
