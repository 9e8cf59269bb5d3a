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

/**
 * Downloads the first page needs, started before the start-up so they run beside it. The root view
 * waits for the fonts (the page template has already asked for their files); the icons' font comes
 * along so the first page's icons need no second draw. A signed-in tab opens on the home page, so
 * its chunk is fetched at once too.
 */
export function startEarlyWork(): void {
  loadAppFonts().catch(() => undefined);
  MaterialIcons.loadFont().catch(() => undefined);
  if (hasSession()) HomeRoute.preload();
}
