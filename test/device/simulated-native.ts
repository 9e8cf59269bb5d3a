import type { SimulatedNative } from './simulated-native-modules';

/** The simulated native modules the device set-up installed, for tests to script and inspect. */
export function simulatedNative(): SimulatedNative {
  const handle = (globalThis as { simulatedNative?: SimulatedNative }).simulatedNative;
  if (!handle) throw new Error('the device set-up did not run');
  return handle;
}
