// The web start bundle in a few scripts instead of one. The browser compiles each script off the
// main thread as it arrives, one thread per script, and runs none before its compile is done: one
// 860 KB file kept the page waiting ~35 ms for its single compile after the download had ended.
// The parts only define modules (Metro's `__d` lines); the last one, the original file, keeps the
// `__r` calls that run the app, so nothing runs before every part has been defined.
//
// Each of them also opens with Chrome's compile hint, `//# allFunctionsCalledOnLoad`: its functions
// are compiled on those same threads rather than one by one on the main thread at their first call.
// Nearly all of the start bundle runs during the start-up and the first screen's render; measured
// on the web build the hint cost ~14 ms more before the bundle runs and saved ~45 ms after it.
const vm = require('node:vm');

const compileHint = '//# allFunctionsCalledOnLoad';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** Each generated line's segments, with every field but the column absolute. */
function decodeLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) =>
    line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = digitOf.get(char);
          if (digit === undefined) throw new Error(`bad source map segment "${segment}"`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        return fields.map((field, index) => (index === 0 ? field : (state[index - 1] += field)));
      }),
  );
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += base64[digit];
  } while (rest > 0);
  return out;
}

/** Lines decoded by decodeLines as a mappings string of its own (deltas start from zero again). */
function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) =>
      segments
        .map((fields) =>
          fields
            .map((field, index) => {
              if (index === 0) return encodeValue(field);
              const delta = field - state[index - 1];
              state[index - 1] = field;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(','),
    )
    .join(';');
}

function parses(code) {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The line numbers at which the parts after the first begin: before a module definition, in the
 * run of definitions, so that the parts are about equally long.
 */
function splitPoints(lines, parts) {
  const end = lines.findIndex((line) => line.startsWith('__r('));
  if (end <= 0) return [];
  const total = lines.slice(0, end).reduce((sum, line) => sum + line.length + 1, 0);
  const points = [];
  let size = 0;
  for (let index = 0; index < end && points.length < parts - 1; index++) {
    if (size >= (total / parts) * (points.length + 1) && lines[index].startsWith('__d(')) points.push(index);
    size += lines[index].length + 1;
  }
  return points;
}

/**
 * Splits the entry script of a web export's assets (Expo's serializer output) into `parts` scripts
 * that the page loads in order before it; other assets pass unchanged. Anything unexpected (no
 * entry, a part that does not parse on its own) leaves the assets as they were.
 */
function splitStartBundle(assets, parts = 4) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata.isAsync && /^__d\(/.test(asset.source) && asset.source.includes('\n__r('));
  if (!entry || parts < 2) return assets;
  const lines = entry.source.split('\n');
  const points = splitPoints(lines, parts);
  if (points.length === 0) return assets;
  const bounds = [0, ...points, lines.length];
  const ranges = bounds.slice(0, -1).map((from, index) => [from, bounds[index + 1]]);
  const mapAsset = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const map = mapAsset ? JSON.parse(mapAsset.source) : undefined;
  const mapLines = map ? decodeLines(map.mappings) : undefined;

  const leading = ranges.slice(0, -1).map(([from, to], index) => {
    const filename = entry.filename.replace(/\.js$/, `-${index + 1}.js`);
    const code = lines.slice(from, to).join('\n');
    return { filename, code, from, to };
  });
  if (!leading.every((part) => parses(part.code))) return assets;

  const [lastFrom] = ranges[ranges.length - 1];
  const partAssets = [];
  const partNames = [];
  let requires = entry.metadata.requires ?? [];
  for (const part of leading) {
    const code = `${compileHint}\n${part.code}`;
    const source = map ? `${code}\n//# sourceMappingURL=${sourceMapUrlOf(entry, part.filename)}` : code;
    // Each part follows the one before, so the page lists them in order.
    partAssets.push({ filename: part.filename, originFilename: entry.originFilename, type: 'js', metadata: { isAsync: false, requires, modulePaths: [], paths: {} }, source });
    if (map) {
      partAssets.push({ filename: `${part.filename}.map`, originFilename: entry.originFilename, type: 'map', metadata: {}, source: JSON.stringify({ ...map, mappings: encodeLines([[], ...mapLines.slice(part.from, part.to)]), debugId: undefined }) });
    }
    requires = [part.filename];
    partNames.push(part.filename);
  }
  const rest = { ...entry, metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...partNames] }, source: [compileHint, ...lines.slice(lastFrom)].join('\n') };
  const out = assets.flatMap((asset) => (asset === entry ? [...partAssets, rest] : [asset]));
  if (mapAsset) {
    const restMap = { ...map, mappings: encodeLines([[], ...mapLines.slice(lastFrom)]) };
    return out.map((asset) => (asset === mapAsset ? { ...mapAsset, source: JSON.stringify(restMap) } : asset));
  }
  return out;
}

// The entry's own source-map comment gives the folder the maps are served from.
function sourceMapUrlOf(entry, filename) {
  const comment = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source);
  const name = filename.split('/').pop();
  if (!comment) return `${name}.map`;
  return comment[1].replace(/[^/]*$/, `${name}.map`);
}

module.exports = { splitStartBundle, decodeLines, encodeLines, compileHint };
