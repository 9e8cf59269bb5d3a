import { launchableUrl } from './launchable-url';
import type { UrlLauncher } from './url-launcher';

/**
 * Opens the store address in an external application when the platform can. An empty,
 * malformed or refused address does nothing, and no failure is shown.
 */
export async function openUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (url === '') return;
  try {
    const target = launchableUrl(url);
    if (target === undefined) return;
    if (await launcher.canOpenURL(target)) await launcher.openURL(target);
  } catch {
    // Swallowed: the page stays as it is.
  }
}
