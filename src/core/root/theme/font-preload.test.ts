/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web page template preloads the font files by the addresses the web export gives them (the
// package path plus the file's MD5). A font package update changes them: this keeps them in step.
const root = path.resolve(__dirname, '../../../..');
/**
 * Read once at load, so a missing template fails the whole suite instead of a single test.
 */
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
/**
 * The order counts: the addresses are compared as a list, so the template's links must run from
 * light to bold, with the icon font last.
 */
const weights = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

function exportedAddress(packagePath: string): string {
  // The hash covers the bytes of the installed file, so a changed font gives a new address even
  // when its path stays the same.
  const hash = createHash('md5').update(readFileSync(require.resolve(packagePath))).digest('hex');
  return `/assets/node_modules/${packagePath.replace(/\.ttf$/, `.${hash}.ttf`)}`;
}

describe('preloads of the web page', () => {
  // The pattern fixes the attribute order and spacing. A font link written another way is not
  // collected, and the comparison then fails as if the link were absent.
  const preloaded = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((m) => m[1]);

  it('preloads exactly the Quicksand files the root view waits for and the icon font, at their exported addresses', () => {
    const quicksand = weights.map((weight) => `@expo-google-fonts/quicksand/${weight}/Quicksand_${weight}.ttf`);
    const icons = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
    expect(preloaded).toEqual([...quicksand, icons].map(exportedAddress));
  });

  it("preloads the splash's logo and the login screen's pictures at their exported addresses", () => {
    const pictures = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="image" \/>/g)].map((m) => m[1]);
    // App files live under "assets/" already and the export puts another "assets/" in front:
    // "assets/logo/logo.png" becomes "/assets/assets/logo/logo.<md5>.png".
    const appAsset = (file: string) => {
      const hash = createHash('md5').update(readFileSync(path.join(root, file))).digest('hex');
      return `/${file.replace(/^/, 'assets/').replace(/(\.[a-z]+)$/, `.${hash}$1`)}`;
    };
    expect(pictures).toEqual(['assets/logo/logo.png', 'assets/auth/login_bg.svg', 'assets/auth/facebook.svg', 'assets/auth/google.svg'].map(appAsset));
  });

  it('keeps the template placeholders the export fills in', () => {
    // The placeholders must stay in the template literally, since the export replaces them by text
    // match.
    expect(template).toContain('%LANG_ISO_CODE%');
    expect(template).toContain('%WEB_TITLE%');
    expect(template).toContain('<div id="root"></div>');
  });
});
