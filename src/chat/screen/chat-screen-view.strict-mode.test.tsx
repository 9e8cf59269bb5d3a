/*
 * Checks that strict mode's extra mount cycle does not leave a second socket behind. The
 * installation id is held back while the screen mounts, then released, and the local recording
 * socket keeps the order of connects, emits and disconnects for comparison.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { Socket } from 'socket.io-client';

import { ChatScreenView } from './chat-screen-view';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { chatScreenRig } from '../session/testing/chat-screen-rig';

/** Records what the screen does with its socket; no network. */
function recordingSocket() {
  const listeners = new Map<string, unknown[]>();
  const calls: string[] = [];
  const socket = {
    // The comma expression records the call and then returns the socket, which keeps chained calls
    // working.
    connect: () => (calls.push('connect'), socket),
    on: (event: string, fn: unknown) => (listeners.set(event, [...(listeners.get(event) ?? []), fn]), socket),
    hasListeners: (event: string) => (listeners.get(event)?.length ?? 0) > 0,
    emit: (event: string) => (calls.push(`emit ${event}`), socket),
    disconnect: () => (calls.push('disconnect'), socket),
    removeAllListeners: () => (listeners.clear(), socket),
  };
  return { socket: socket as unknown as Socket, calls, listeners };
}

describe('ChatScreenView', () => {
  it('under strict mode opens one socket and releases it on unmount', async () => {
    const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
    const made: ReturnType<typeof recordingSocket>[] = [];
    // Must be set before rendering, so that strict mode's repeated effects have run while the id
    // is still pending.
    rig.installations.hold = true;
    const deps: ChatScreenDeps = {
      ...rig.deps,
      socketFactory: () => {
        const next = recordingSocket();
        made.push(next);
        return next.socket;
      },
    };
    const view = render(
      <StrictMode>
        <ChatScreenView initialText="Plan a trip" deps={() => deps} />
      </StrictMode>,
    );
    await act(async () => rig.installations.resolvePending('fid'));
    expect(made).toHaveLength(1);
    // An exact list: nothing has been emitted, although a topic was given as initial text.
    expect(made[0].calls).toEqual(['connect']);
    expect(screen.getByText('Chat')).toBeTruthy();
    view.unmount();
    expect(made[0].calls).toEqual(['connect', 'disconnect']);
    // `removeAllListeners` empties the map, so zero entries means the handlers were released as
    // well.
    expect(made[0].listeners.size).toBe(0);
  });
});
