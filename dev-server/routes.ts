import { authRoutes } from './auth-api';
import { attachChatSocket } from './chat-socket';
import { resetHistories, restRoutes } from './rest-api';
import type { ResetHook, Route, SocketFeature } from './types';

// Each stand-in feature file (REST calls, sign-in callbacks, chat socket) is added to these lists.
export const routes: Route[] = [...restRoutes, ...authRoutes];

export const socketFeatures: SocketFeature[] = [attachChatSocket];

export const resetHooks: ResetHook[] = [() => resetHistories()];
