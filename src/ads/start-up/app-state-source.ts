/** React Native's `AppState`, narrowed to what the lifecycle needs. */
export interface AppStateSource {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** The two app states the ads react to. */
export type AppLifecycleState = 'foreground' | 'background';

/** "active" is the foreground and "background" the background; iOS's passing "inactive" is neither. */
export function lifecycleStateOf(state: string | null): AppLifecycleState | undefined {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  return undefined;
}
