/*
 * Drives KeyboardFrameStore with an in-memory keyboard instead of the native module. Subscribing
 * makes the store register its handlers in the fake's map, `send` calls the handler kept under
 * that event name, and the checks read the resulting snapshot, registrations and animated events.
 * A store needs a subscriber before `send` can reach it; an event without a handler is dropped.
 */
import type { KeyboardEvent, KeyboardEventName } from 'react-native';

import { KeyboardFrameStore, type KeyboardSource } from './keyboard-frame-store';

/** React Native's keyboard module as the store uses it, with the events a test sends. */
function fakeKeyboard(shown?: { screenY: number; height: number }) {
  // One handler per event name: a second registration under the same name would replace the first.
  const listeners = new Map<KeyboardEventName, (event: KeyboardEvent) => void>();
  const animated: KeyboardEvent[] = [];
  const source: KeyboardSource = {
    addListener: (name, listener) => {
      listeners.set(name, listener);
      return { remove: () => void listeners.delete(name) };
    },
    metrics: () => shown,
    scheduleLayoutAnimation: (event) => void animated.push(event),
  };
  const send = (name: KeyboardEventName, screenY: number, height: number) =>
    listeners.get(name)?.({ endCoordinates: { screenX: 0, screenY, width: 390, height }, duration: 250, easing: 'keyboard' });
  return { source, listeners, animated, send };
}

describe('KeyboardFrameStore', () => {
  it('moves with the keyboard\'s own animation, once per change', () => {
    const keyboard = fakeKeyboard();
    const store = new KeyboardFrameStore('ios', keyboard.source, () => 844);
    const changes: unknown[] = [];
    store.subscribe(() => changes.push(store.getSnapshot()));
    keyboard.send('keyboardWillShow', 508, 336);
    // An equal frame comes back as the same object, so the store returns before animating or
    // notifying.
    keyboard.send('keyboardWillShow', 508, 336);
    keyboard.send('keyboardWillHide', 844, 336);
    expect(changes).toEqual([{ screenY: 508, height: 336 }, undefined]);
    expect(keyboard.animated.map((event) => event.endCoordinates.screenY)).toEqual([508, 844]);
  });

  it('starts from a keyboard already up and stops listening when the last view goes', () => {
    const keyboard = fakeKeyboard({ screenY: 531, height: 336 });
    const store = new KeyboardFrameStore('android', keyboard.source);
    // Two separate functions on purpose: the store keeps listeners in a Set, which would merge one
    // function passed twice.
    const first = store.subscribe(() => undefined);
    const second = store.subscribe(() => undefined);
    expect(store.getSnapshot()).toEqual({ screenY: 531, height: 336 });
    expect([...keyboard.listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    first();
    expect(keyboard.listeners.size).toBe(2);
    second();
    expect(keyboard.listeners.size).toBe(0);
  });

  it('listens to nothing on the web', () => {
    const keyboard = fakeKeyboard({ screenY: 531, height: 336 });
    const store = new KeyboardFrameStore('web', keyboard.source);
    store.subscribe(() => undefined);
    expect(keyboard.listeners.size).toBe(0);
    // With no events for this platform, start returns before reading metrics, so the frame given
    // above is not picked up.
    expect(store.getSnapshot()).toBeUndefined();
  });
});
