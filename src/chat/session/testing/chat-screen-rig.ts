/*
 * Builds a ChatScreenState for tests and hands it back with the fakes and records around it. The
 * socket factory opens real connections to the given origin and logs each one, so socket traffic
 * runs in real time while the app's timers and clock follow the scheduler. The rig does not call
 * start on the state; that is left to the test.
 */
import { io, type Socket } from 'socket.io-client';

import type { ChatHistoryQuery } from '../../../core/api/chat-history-api';
import { FakeInstallations } from '../../../core/firebase/testing/fake-installations';
import { AppUser } from '../../../core/models/app-user';
import type { GptHistory } from '../../../core/models/gpt-history';
import { AppNoticeController } from '../../../core/views/app-notice-controller';
import type { ChatScreenDeps } from '../chat-screen-deps';
import type { ChatSocketOptions } from '../chat-socket-options';
import { ChatScreenState } from '../chat-screen-state';
import { ManualScheduler } from '../../../../test/manual-scheduler';

export interface RigOptions {
  origin: string;
  user?: Partial<ConstructorParameters<typeof AppUser>[0]>;
  chatEvent?: string;
  interstitialReady?: boolean;
  locale?: string;
  initialText?: string;
  historyApi?: ChatScreenDeps['historyApi'];
}

/** A chat screen over a real socket.io client, with fakes for everything else. */
export function chatScreenRig(options: RigOptions) {
  const scheduler = new ManualScheduler();
  const installations = new FakeInstallations();
  const notices = new AppNoticeController(scheduler);
  const settings = { chatOriginValue: options.origin, chatEventValue: options.chatEvent ?? 'chatAI_v0' };
  // The object refers to itself inside show, which works because show runs only after the constant
  // is set. A test can change isReady later through the returned rig.
  const interstitial = { isReady: options.interstitialReady ?? false, shows: 0, show: () => void (interstitial.shows += 1) };
  const historyCalls: ChatHistoryQuery[] = [];
  const sockets: { uri: string; options: ChatSocketOptions; socket: Socket }[] = [];
  let ids = 0;
  // options.user is spread last, so its fields win over the defaults; { gptToken: undefined }
  // passes undefined, not 'gpt-token'.
  const user = new AppUser({ id: 'u1', gptToken: 'gpt-token', firstName: 'An', lastName: 'Le', avatar: 'https://a/b.png', isGuest: false, claims: {}, ...options.user });
  const deps: ChatScreenDeps = {
    authRepository: { currentUser: user },
    installations,
    settings,
    historyApi: options.historyApi ?? {
      // A call without a query is recorded as {}, so historyCalls still gains one entry per call.
      // A historyApi given in the options replaces this function, and historyCalls then stays
      // empty.
      getChatHistory: async (_signal?: AbortSignal, query: ChatHistoryQuery = {}): Promise<GptHistory[]> => {
        historyCalls.push(query);
        return [];
      },
    },
    interstitial,
    socketFactory: (uri, socketOptions) => {
      // A fresh manager per screen keeps tests apart; the options are the app's own.
      const socket = io(uri, { ...socketOptions, forceNew: true });
      // Records the options as the app passed them, without the forceNew added above, so a test
      // can check them unchanged.
      sockets.push({ uri, options: socketOptions, socket });
      return socket;
    },
    scheduler,
    clock: { now: () => 1_714_000_000_000 + scheduler.now },
    // Counts up from 1 per rig, which makes ids predictable: the first ends in 000000000001, the
    // second in 000000000002.
    newId: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
    notices,
    translate: (key) => `t:${key}`,
    locale: () => options.locale,
  };
  const state = new ChatScreenState(options.initialText, deps);
  return { state, deps, scheduler, installations, notices, settings, interstitial, historyCalls, sockets };
}
