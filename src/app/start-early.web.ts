import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadAppFonts } from '../core/root/theme/app-fonts';
import { HomeRoute } from './app-screens.web';

// Where the web secure store keeps the session token: a tab holding one was signed in.
const sessionTokenKey = 'com.zun.auth.token';

function hasSession(): boolean {
  try {
    return !!globalThis.sessionStorage?.getItem(sessionTokenKey);
  } catch {
    return false;
  }
}

// Run while the rest of the bundle is still being evaluated (main.ts imports this first). The root
// view waits for the fonts before its first page, so their files download beside the start-up
// instead of after it; the icons' font comes along so the first page's icons need no second draw.
// A signed-in tab opens on the home page, so its chunk is fetched at once too.
loadAppFonts().catch(() => undefined);
MaterialIcons.loadFont().catch(() => undefined);
if (hasSession()) HomeRoute.preload();
