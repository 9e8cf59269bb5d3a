/*
 * Checks the table from toolkit code points to glyph names in two ways: against a written list of
 * expected names, and against the glyph map of the full icon font.
 */
import { MaterialIcons } from '@expo/vector-icons';

import { mappedCodePoints, materialGlyphName } from './material-icon';

describe('materialGlyphName', () => {
  it.each([
    ['0xe168', 'clear'],
    ['0xe1cb', 'devices'],
    ['0xe404', 'more-vert'],
    ['0xe6bd', 'visibility'],
    ['0xe6be', 'visibility-off'],
    ['0xef7f', 'content-copy'],
    ['0xf199', 'logout'],
    ['0xf30f', 'report'],
    ['0xf378', 'share'],
    ['0xf43b', 'thumb-down-alt'],
    ['0xf43f', 'thumb-up-off-alt'],
    ['0xf80d', 'image'],
    ['0xf88a', 'login'],
  ])('maps the toolkit code point %s by its name to "%s"', (codePoint, name) => {
    // The code points are strings so that test titles show them in hex; Number reads the "0x"
    // prefix, so "0xe168" becomes 57704.
    expect(materialGlyphName(Number(codePoint))).toBe(name);
  });

  it('names only glyphs the icon font has, never by the font’s own code point', () => {
    const glyphs = MaterialIcons.glyphMap as Record<string, number>;
    for (const codePoint of mappedCodePoints()) {
      const name = materialGlyphName(codePoint)!;
      // A misspelt name would have no entry in the font's map and come back undefined here.
      expect(glyphs[name]).toBeDefined();
    }
    // The font's own glyph at 0xE1CB is another icon altogether.
    expect(glyphs[materialGlyphName(0xe1cb)!]).not.toBe(0xe1cb);
  });
});
