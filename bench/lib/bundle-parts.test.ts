/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bundleParts, decodeMappings, largestExtras, partOf } from './bundle-parts';

describe('decodeMappings', () => {
  // Columns start again from 0 on each line, so the second line begins at 2 and reaches 2 + 16 =
  // 18, while its source steps back from 1 to 0. The line without segments still yields an empty
  // list, which keeps list positions equal to line numbers, as bundleParts needs.
  it('reads columns and sources from relative VLQ fields, source indices carried across lines', () => {
    // Fields: column, source, line, column (relative); a one-field segment maps nothing.
    expect(decodeMappings('AAAA,KCAA;EDAA,gBAAAA;;G')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 5, source: 1 },
      ],
      [
        { column: 2, source: 0 },
        { column: 18, source: 0 },
      ],
      [],
      [{ column: 3, source: undefined }],
    ]);
  });
});

describe('partOf', () => {
  // The last node_modules in a path decides, so a nested package counts for itself and not for the
  // package holding it.
  it.each([
    ['/node_modules/react-native/index.js', 'react-native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/chat/view/input-bar.tsx', 'app src/chat'],
    ['/assets/i10n/en.json', 'app assets'],
    ['__prelude__', '(module wrappers)'],
    [undefined, '(module wrappers)'],
  ])('%s -> %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });
});

describe('bundleParts', () => {
  it('counts each mapped span as the bytes of its source, UTF-8 included', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'bundle-parts-'));
    try {
      const bundle = path.join(dir, 'index.js');
      // Line 0: "__d(" unmapped, then "ab" from react-native, then "é;" from the app.
      writeFileSync(bundle, '__d(abé;\nx');
      const map = { sources: ['/node_modules/react-native/a.js', '/src/core/b.ts'], mappings: 'IAAA,ECAA' };
      writeFileSync(`${bundle}.map`, JSON.stringify(map));
      // The wrapper part is "__d(" (4), the line break (1) and the "x" on the unmapped second line
      // (1). "é" takes two bytes, so "é;" makes 3, and the parts add up to the file's 11 bytes.
      expect(Object.fromEntries(bundleParts(bundle))).toEqual({ '(module wrappers)': 4 + 1 + 1, 'react-native': 2, 'app src/core': 3 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('largestExtras', () => {
  it('ranks what the app carries beyond the blank app', () => {
    const app = new Map([
      ['react-native', 700],
      ['rxjs', 40],
      ['app src/chat', 90],
    ]);
    // react-native is only 700 - 680 = 20 larger, which ranks third and falls to the limit of 2.
    // Parts the blank app lacks count in full.
    expect(largestExtras(app, new Map([['react-native', 680]]), 2)).toEqual([
      ['app src/chat', 90],
      ['rxjs', 40],
    ]);
  });
});
