// Bytes of a bundle per package (or per area of the app's own code), read from its source map.
import { existsSync, readFileSync } from 'node:fs';

import { decodeLines } from '../../scripts/split-start-bundle';

/** The generated column and source index of each segment, per generated line. */
export function decodeMappings(mappings: string): { column: number; source: number | undefined }[][] {
  return (decodeLines(mappings) as number[][][]).map((segments) => {
    let column = 0;
    return segments.map((fields) => {
      column += fields[0] ?? 0;
      return { column, source: fields.length >= 4 ? fields[1] : undefined };
    });
  });
}

/** "react-native", "@scope/name", "app src/chat" or "(module wrappers)" for a source path. */
export function partOf(source: string | undefined): string {
  if (!source || !source.includes('/')) return '(module wrappers)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = source.slice(modules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = /(?:^|\/)(src\/[^/]+|assets)\//.exec(source);
  return app ? `app ${app[1]}` : '(module wrappers)';
}

/** Bytes per part of a bundle whose source map lies beside it as `<bundle>.map`. */
export function bundleParts(bundleFile: string): Map<string, number> {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) throw new Error(`no source map beside ${bundleFile}`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const parts = new Map<string, number>();
  const add = (source: number | undefined, text: string) => {
    const part = partOf(source === undefined ? undefined : map.sources[source]);
    parts.set(part, (parts.get(part) ?? 0) + Buffer.byteLength(text));
  };
  const mapped = decodeMappings(map.mappings);
  lines.forEach((line, index) => {
    const segments = mapped[index] ?? [];
    // Text before a line's first segment, and the line break, count as wrapper code.
    const end = index < lines.length - 1 ? '\n' : '';
    add(undefined, `${line.slice(0, segments[0]?.column ?? line.length)}${end}`);
    segments.forEach((segment, i) => add(segment.source, line.slice(segment.column, segments[i + 1]?.column ?? line.length)));
  });
  return parts;
}

/** The parts that are largest in app beyond blank, largest first. */
export function largestExtras(app: Map<string, number>, blank: Map<string, number>, count: number): [string, number][] {
  return [...app]
    .map(([part, bytes]): [string, number] => [part, bytes - (blank.get(part) ?? 0)])
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}
