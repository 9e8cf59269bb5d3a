// The device build bundles everything anyway, so it takes these pages directly; the web build loads
// them on demand (see the .web file).
export { LanguageScreen } from '../screens/language/language-screen';
export { MoveAppScreen } from '../screens/move-app/move-app-screen';
