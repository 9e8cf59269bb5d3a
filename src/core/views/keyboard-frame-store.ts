import { createContext } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent, type KeyboardEventName } from 'react-native';

import { keyboardEventsOf, nextKeyboardFrame, type KeyboardFrame } from './keyboard-cover';

/** What the store uses of React Native's `Keyboard`. */
export interface KeyboardSource {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): { remove(): void };
  /** The last shown keyboard's frame, none while it is hidden. */
  metrics(): { readonly screenY: number; readonly height: number } | undefined;
  scheduleLayoutAnimation(event: KeyboardEvent): void;
}

/** The keyboard's frame for every view that avoids it: one set of listeners while any view is mounted. */
export class KeyboardFrameStore {
  private frame: KeyboardFrame | undefined;
  private readonly listeners = new Set<() => void>();
  private subscriptions: { remove(): void }[] = [];

  constructor(
    readonly os: string,
    private readonly keyboard: KeyboardSource = Keyboard,
    private readonly windowHeight: () => number = () => Dimensions.get('window').height,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  readonly getSnapshot = (): KeyboardFrame | undefined => this.frame;

  private start(): void {
    const events = keyboardEventsOf(this.os);
    if (events.length === 0) return;
    // A view mounted while the keyboard is already up starts above it.
    const shown = this.keyboard.metrics();
    this.frame = shown ? { screenY: shown.screenY, height: shown.height } : undefined;
    this.subscriptions = events.map((name) => this.keyboard.addListener(name, (event) => this.onEvent(name, event)));
  }

  private stop(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.frame = undefined;
  }

  private onEvent(name: KeyboardEventName, event: KeyboardEvent): void {
    const next = nextKeyboardFrame(this.frame, name, event.endCoordinates, this.windowHeight());
    if (next === this.frame) return;
    // iOS gives the keyboard's own duration and curve: the padding moves with it.
    this.keyboard.scheduleLayoutAnimation(event);
    this.frame = next;
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: KeyboardFrameStore | undefined;

/** The app's store over React Native's keyboard events. */
export function sharedKeyboardFrames(): KeyboardFrameStore {
  return (shared ??= new KeyboardFrameStore(Platform.OS));
}

/** Replaces the shared store below it (tests of the other platform's events). */
export const KeyboardFramesContext = createContext<KeyboardFrameStore | undefined>(undefined);
