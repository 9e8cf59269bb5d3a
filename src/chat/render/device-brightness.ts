import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

export type Brightness = 'light' | 'dark';

/** Lets a test or a preview fix the brightness; the app leaves it unset and follows the device. */
export const BrightnessOverrideContext = createContext<Brightness | undefined>(undefined);

/** The device's brightness (light when it reports none); the app theme's own plays no part. */
export function useDeviceBrightness(): Brightness {
  const override = useContext(BrightnessOverrideContext);
  const scheme = useColorScheme();
  return override ?? (scheme === 'dark' ? 'dark' : 'light');
}
