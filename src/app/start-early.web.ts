import MaterialIcons from '../core/root/theme/material-icons';

import { prefetchConfigOverrides } from '../core/firebase/remote-config-adapter.web';
import { loadAppFonts } from '../core/root/theme/app-fonts';
import { TokenKeys } from '../core/storage/secure-token-storage';
import { HomeRoute } from './app-screens.web';

// A tab holding a session token (the web secure store is sessionStorage) was signed in.
function hasSession(): boolean {
  try {
    return !!globalThis.sessionStorage?.getItem(TokenKeys.token);
  } catch {
    return false;
  }
}

/**
 * Downloads the first page needs, started before the start-up so they run beside it. The root view
 * waits for the fonts (the page template has already asked for their files); the icons' font comes
 * along so the first page's icons need no second draw. A signed-in tab opens on the home page, so
 * its chunk is fetched at once too, and so are the settings' overrides of the stand-in server.
 */
export function startEarlyWork(): void {
  loadAppFonts().catch(() => undefined);
  MaterialIcons.loadFont().catch(() => undefined);
  prefetchConfigOverrides();
  if (hasSession()) HomeRoute.preload();
}
