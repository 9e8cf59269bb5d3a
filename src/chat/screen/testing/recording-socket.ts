/*
 * Stands in for a socket without any network: listeners are kept by event name, sent events are
 * collected in `emitted`, and `answer` calls the listeners as a server event would.
 */
import type { Socket } from 'socket.io-client';

/** A socket that records what the screen sends and lets the test play the server's answers. */
export function recordingSocket() {
  const listeners = new Map<string, ((payload: unknown) => Promise<void> | void)[]>();
  const emitted: [string, unknown][] = [];
  const socket = {
    connect: () => socket,
    on: (event: string, fn: (payload: unknown) => void) => (listeners.set(event, [...(listeners.get(event) ?? []), fn]), socket),
    hasListeners: (event: string) => (listeners.get(event)?.length ?? 0) > 0,
    emit: (event: string, payload: unknown) => (emitted.push([event, payload]), socket),
    disconnect: () => socket,
    removeAllListeners: () => (listeners.clear(), socket),
  };
  // Waits for each listener before calling the next, so awaiting `answer` also covers their
  // asynchronous work; an event without listeners does nothing.
  const answer = async (event: string, payload: unknown) => {
    for (const listener of listeners.get(event) ?? []) await listener(payload);
  };
  return { socket: socket as unknown as Socket, emitted, answer };
}
