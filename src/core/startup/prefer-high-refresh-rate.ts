import type { DisplayMode, DisplayModePort } from '../platform/display-mode-port';

/** Same size as the active mode, highest refresh rate; errors never stop the start-up. */
export async function preferHighRefreshRate(display: DisplayModePort): Promise<void> {
  try {
    const [supported, active] = await Promise.all([display.supportedModes(), display.activeMode()]);
    let taken: DisplayMode = active;
    for (const mode of supported) {
      if (mode.width === taken.width && mode.height === taken.height && mode.refreshRate > taken.refreshRate) taken = mode;
    }
    await display.setPreferredMode(taken);
  } catch {
    // Most devices cannot choose a display mode; nothing to do.
  }
}
