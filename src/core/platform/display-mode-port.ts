export interface DisplayMode {
  width: number;
  height: number;
  refreshRate: number;
}

/** Display-mode selection; most platforms do not offer it. */
export interface DisplayModePort {
  supportedModes(): Promise<readonly DisplayMode[]>;
  activeMode(): Promise<DisplayMode>;
  setPreferredMode(mode: DisplayMode): Promise<void>;
}

class DisplayModeUnsupportedError extends Error {
  constructor() {
    super('Display-mode selection is not supported');
    this.name = 'DisplayModeUnsupportedError';
  }
}

/** The default: React Native offers no display-mode API. */
export const unsupportedDisplayMode: DisplayModePort = {
  supportedModes: () => Promise.reject(new DisplayModeUnsupportedError()),
  activeMode: () => Promise.reject(new DisplayModeUnsupportedError()),
  setPreferredMode: () => Promise.reject(new DisplayModeUnsupportedError()),
};
