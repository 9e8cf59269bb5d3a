import type { LanguageScreenProps } from '../screens/language/language-screen';
import type { MoveAppScreenProps } from '../screens/move-app/move-app-screen';
import { BlankPage, lazyPage, preloadWhenIdle } from '../views/lazy-page';

const loadLanguage = () => import('../screens/language/language-screen').then((page) => page.LanguageScreen);
const loadMoveApp = () => import('../screens/move-app/move-app-screen').then((page) => page.MoveAppScreen);

// Pages few visits reach, in chunks of their own so the first screen does not wait for them.
export const LanguageScreen = lazyPage<LanguageScreenProps>(loadLanguage, BlankPage);
export const MoveAppScreen = lazyPage<MoveAppScreenProps>(loadMoveApp, BlankPage);

preloadWhenIdle(loadLanguage);
