import type { UrlLauncher } from '../../platform/launch-url-port';
import { launchAllowedUrl } from '../../platform/launch-url-allowed';

/**
 * Opens the store address in an external application when the platform can. An empty,
 * malformed or refused address does nothing, and no failure is shown.
 */
export async function openUrl(url: string, launcher: UrlLauncher): Promise<void> {
  try {
    await launchAllowedUrl(url, 'externalApplication', launcher);
  } catch {
    // Swallowed: the page stays as it is.
  }
}
