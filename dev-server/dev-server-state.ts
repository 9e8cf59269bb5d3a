import type { DevServerState } from './types';

/** Overrides that point the web build at this server instead of the maker's. */
export function defaultOverrides(origin: string): Record<string, string> {
  return { apiBaseUrl: `${origin}/api/v1`, chatOrigin: origin, chatEvent: 'chatAI_v0' };
}

export function createDevServerState(): DevServerState {
  return { log: [], faults: new Map(), configOverrides: {}, origin: '' };
}

/** Back to a fresh server: empty log, no faults, only the default overrides. */
export function resetDevServerState(state: DevServerState): void {
  state.log.length = 0;
  state.faults.clear();
  for (const key of Object.keys(state.configOverrides)) delete state.configOverrides[key];
  Object.assign(state.configOverrides, defaultOverrides(state.origin));
}
