/*
 * Guards the app's reduced icon set against the package's full one, so that a package update that
 * moves a glyph or changes the font is noticed.
 */
import { MaterialIcons as FullMaterialIcons } from '@expo/vector-icons';

import MaterialIcons from './material-icons';

describe('the app’s MaterialIcons set', () => {
  it('draws every glyph at the code point of the full icon font', () => {
    const full = FullMaterialIcons.glyphMap as Record<string, number>;
    for (const [name, codePoint] of Object.entries(MaterialIcons.glyphMap)) {
      // The name is compared along with the code point so that a failure tells which glyph
      // differs.
      expect([name, codePoint]).toEqual([name, full[name]]);
    }
  });

  it('uses the same font as the package’s own set', () => {
    expect(MaterialIcons.getFontFamily()).toBe(FullMaterialIcons.getFontFamily());
    expect(Object.values(MaterialIcons.font)).toEqual(Object.values(FullMaterialIcons.font));
  });
});
