/**
 * @jest-environment node
 */
import { compileHint, decodeLines, encodeLines, splitStartBundle } from './split-start-bundle';

/**
 * The slice of a bundler asset that these tests fill in and read. In the fixtures, requires names
 * the scripts that must load first, and paths maps a module id to the file of the async chunk that
 * defines it.
 */
interface Asset {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, string> };
  source: string;
}

const entryName = '_expo/static/js/web/index-abc.js';
/**
 * Listed in the entry's requires, so pageOrder has to put it ahead of every part.
 */
const runtime: Asset = { filename: '_expo/static/js/web/__runtime.js', originFilename: 'runtime', type: 'js', metadata: { isAsync: false }, source: 'var __d;' };
/**
 * Async and defining module 90, the id that the entry's paths point to. Splitting must pass it
 * through unchanged.
 */
const chunk: Asset = { filename: '_expo/static/js/web/chat-1.js', originFilename: 'chat', type: 'js', metadata: { isAsync: true }, source: '__d(function(){},90,[]);' };

function entryOf(lines: string[]): Asset {
  return {
    filename: entryName,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [runtime.filename], modulePaths: ['/index.ts'], paths: { 90: '/chat-1.js' } },
    source: lines.join('\n'),
  };
}

/**
 * Twelve one-line definitions with ids 0 to 11. No two lines are equal, so lines.indexOf can later
 * tell which entry line a part's line came from.
 */
const modules = Array.from({ length: 12 }, (_, id) => `__d(function(g,r,i,a,m,e,d){e.value${id}=${id};},${id},[]);`);
const tail = ['__r(0);', `//# sourceMappingURL=/${entryName}.map`];

function jsOf(assets: Asset[]): Asset[] {
  return assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
}

// The order the page's script tags take: each asset after the ones it requires.
function pageOrder(assets: Asset[]): string[] {
  // A depth-first walk: a name is pushed only after the names it requires, so an entry requiring
  // the runtime and three parts comes out fifth. The requires must not form a cycle, because a
  // name counts as done only once its own requires are visited.
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const done: string[] = [];
  const visit = (name: string) => {
    if (done.includes(name)) return;
    // A required name without an asset still enters the order, as the runtime does in the source
    // map test, which passes no runtime asset.
    for (const required of byName.get(name)?.metadata.requires ?? []) visit(required);
    done.push(name);
  };
  jsOf(assets).forEach((asset) => visit(asset.filename));
  return done;
}

describe('splitStartBundle', () => {
  it('cuts the entry into parts that define its modules in order, before the entry runs the app', () => {
    // The limit of 4 counts the entry itself: three new parts plus the entry, which keeps its file
    // name.
    const out = splitStartBundle([runtime, entryOf([...modules, ...tail]), chunk], 4) as Asset[];
    const order = pageOrder(out);
    expect(order).toEqual([runtime.filename, ...[1, 2, 3].map((n) => entryName.replace('.js', `-${n}.js`)), entryName]);
    const sources = order.slice(1).map((name) => out.find((asset) => asset.filename === name)!.source);
    // Every script opens with the compile hint; without it they are the entry's lines, in order.
    expect(sources.every((source) => source.startsWith(`${compileHint}\n`))).toBe(true);
    // Drops the hint and the newline after it, leaving the entry's own lines.
    const code = sources.map((source) => source.slice(compileHint.length + 1));
    // Equal joined text shows that no line is lost, repeated or moved.
    expect(code.join('\n')).toBe([...modules, ...tail].join('\n'));
    // Only the entry runs anything; every part is a whole run of definitions.
    expect(code.slice(0, -1).every((part) => part.split('\n').every((line) => line.startsWith('__d(')))).toBe(true);
    expect(code[code.length - 1]).toContain('__r(0);');
    expect(out).toContainEqual(chunk);
    // The entry still has to find the async chunk for module 90 after the split.
    expect(out.find((asset) => asset.filename === entryName)!.metadata.paths).toEqual({ 90: '/chat-1.js' });
  });

  it('gives each part the lines of the source map that belong to it', () => {
    const lines = [...modules, '__r(0);'];
    // One segment per line: column 0, source 0, original line = the generated line, column 2.
    const mappings = encodeLines(lines.map((_, line) => [[0, 0, line, 2]]));
    // Thirteen generated lines, 0 to 12, where line n maps to original line n. A part's mapping
    // therefore reveals which entry line it came from.
    const map = { version: 3, sources: ['a.js'], names: [], mappings };
    const entry = entryOf([...lines, `//# sourceMappingURL=/${entryName}.map`]);
    const out = splitStartBundle([entry, { filename: `${entryName}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: JSON.stringify(map) }], 3) as Asset[];

    const originalLines: number[] = [];
    // The runtime is required by the entry but has neither an asset nor a map here, so the lookups
    // below would fail on it.
    for (const name of pageOrder(out).filter((name) => name !== runtime.filename)) {
      const asset = out.find((candidate) => candidate.filename === name)!;
      const partMap = JSON.parse(out.find((candidate) => candidate.filename === `${name}.map`)!.source) as { mappings: string };
      const decoded = decodeLines(partMap.mappings);
      expect(asset.source).toMatch(new RegExp(`//# sourceMappingURL=/${name.replace(/[.]/g, '\\.')}\\.map$`));
      // Line by line with the script: the hint's line has no mapping.
      expect(decoded[0]).toEqual([]);
      asset.source.split('\n').forEach((line, index) => {
        // Only module and run lines are compared; the hint and the source map comment have no
        // place in lines. For example, the run call has index 12, so wherever it lands in its
        // script it must decode to [[0, 0, 12, 2]].
        if (line.startsWith('__')) expect(decoded[index]).toEqual([[0, 0, lines.indexOf(line), 2]]);
      });
      decoded.forEach((segments: number[][]) => segments.forEach((fields: number[]) => originalLines.push(fields[2])));
    }
    expect(originalLines).toEqual(lines.map((_, line) => line));
  });

  // In the second case a template literal opens on the second line and closes only on the line
  // before the run call. The lines between start with __d( but are text, so the line prefix alone
  // does not prove a valid place to cut.
  it.each([
    ['no run call', [...modules]],
    ['a cut that would fall inside a text spanning lines', [modules[0], '__d(function(){var t=`', ...modules.slice(1, 11).map((line) => line + ' x'), '`;},99,[]);', '__r(0);']],
  ])('leaves the assets as they are with %s', (_, lines) => {
    const assets = [entryOf(lines)];
    // toBe asks for the very same array, not an equal copy.
    expect(splitStartBundle(assets, 4)).toBe(assets);
  });
});
