/*
 * Answers the app's sign-in callbacks with a signed token, one POST route per way of signing in.
 * Each handler first settles who the user is: the fixed demo user, a stored or new guest, or a
 * user derived from the provider's access token. It then hands those claims to `reply`, which
 * applies the fault in force, signs the claims and wraps the result in the shared envelope.
 * Refusals bypass `reply`, so the faults don't touch them. Guests and the chosen fault last as
 * long as the server state object they are keyed by.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import { envelope, errorEnvelope } from './envelope';
import type { DevServerState, Route, RouteReply, RouteRequest } from './types';

/** The one user name and password pair the stand-in knows. */
const DEMO_USER_NAME = 'demo';
const DEMO_PASSWORD = 'demo1234';

/** Faults of the sign-in replies beyond the shared ones; status 500 also works through state.faults. */
export type AuthReplyFault = 'twoPartToken' | 'nonTextToken' | 'noGptToken' | 'status500';

type Claims = Record<string, string | number | boolean | null>;

interface AuthServerData {
  fault?: AuthReplyFault;
  guests: Map<string, Claims>;
  nextGuest: number;
}

// Keyed by server, so two stand-ins in one process keep their guests apart.
const perServer = new WeakMap<DevServerState, AuthServerData>();

/**
 * Creates the record on first use, so setting a fault and answering a request may come in either
 * order.
 */
function dataOf(state: DevServerState): AuthServerData {
  let data = perServer.get(state);
  if (!data) {
    data = { guests: new Map(), nextGuest: 1 };
    perServer.set(state, data);
  }
  return data;
}

/** Switches the sign-in replies of one stand-in; undefined answers normally again. */
export function setAuthReplyFault(state: DevServerState, fault: AuthReplyFault | undefined): void {
  dataOf(state).fault = fault;
}

// Signed with a dummy key: the app reads the payload and never checks the signature.
const dummyKey = 'parlo-dev-server-dummy-key';
const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/**
 * `iat` and `exp` follow the spread, so they win over claims of the same name. Both count seconds,
 * and `exp` lies 30 × 24 × 3600 = 2,592,000 s after `iat`.
 */
export function signDevJwt(claims: Claims, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify({ ...claims, iat: nowSeconds, exp: nowSeconds + 30 * 24 * 3600 }));
  const signature = createHmac('sha256', dummyKey).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

const demoUser: Claims = {
  id: 1001,
  email: 'demo@parlo.test',
  first_name: 'Hương',
  last_name: 'Nguyễn Thị',
  avatar: 'https://parlo.test/avatars/huong.png',
  is_guest: false,
};

/**
 * Hashing provider and token together keeps the user stable without storing anything: the same
 * access token yields the same id on every sign-in, while the same token at another provider
 * yields a different one.
 */
function providerUser(provider: string, accessToken: string): Claims {
  const id = createHash('sha256').update(`${provider}:${accessToken}`).digest('hex').slice(0, 12);
  return { id: `${provider}-${id}`, email: `${id}@${provider}.parlo.test`, first_name: 'Khôi', last_name: 'Đặng Minh', avatar: null, is_guest: false };
}

function reply(state: DevServerState, claims: Claims, guestToken?: string): RouteReply {
  const fault = dataOf(state).fault;
  // Either switch is enough for the 500: the fault set through setAuthReplyFault or the shared
  // `auth` entry. It is checked before anything is signed.
  if (fault === 'status500' || state.faults.get('auth') === 'status500') return { status: 500, json: errorEnvelope('Internal error') };
  const token = signDevJwt(claims);
  const data: Record<string, unknown> = {
    token: fault === 'twoPartToken' ? token.split('.').slice(0, 2).join('.') : fault === 'nonTextToken' ? 12345 : token,
  };
  if (guestToken !== undefined) data.guest_token = guestToken;
  // Drawn afresh for every reply, so even a returning guest gets a new one, unlike the guest
  // token.
  if (fault !== 'noGptToken') data.gpt_token = `gpt-${randomBytes(12).toString('hex')}`;
  return { json: envelope(data) };
}

/**
 * The failure is carried by the envelope's code and message; no HTTP status is set here.
 */
const refuse = (message: string): RouteReply => ({ json: envelope(null, 'ERROR', message) });

function passwordCallback(request: RouteRequest, state: DevServerState): RouteReply {
  const body = request.body as { username?: unknown; password?: unknown } | undefined;
  if (body?.username === DEMO_USER_NAME && body.password === DEMO_PASSWORD) return reply(state, demoUser);
  return refuse('Sai tên đăng nhập hoặc mật khẩu');
}

/** No token makes a new guest; a known guest token signs the same guest in again. */
function guestCallback(request: RouteRequest, state: DevServerState): RouteReply {
  const data = dataOf(state);
  const known = request.query.access_token;
  // An unknown token isn't refused: it falls through and yields a new guest with a new token, as
  // if none had been sent.
  if (known !== undefined && data.guests.has(known)) return reply(state, data.guests.get(known)!, known);
  const number = data.nextGuest++;
  const guestToken = `guest-${randomBytes(16).toString('hex')}`;
  const claims: Claims = { id: `guest-${number}`, email: null, first_name: 'Khách', last_name: `Vãng Lai ${number}`, avatar: null, is_guest: true };
  // Stored before the reply is built, so the guest exists even when a fault spoils the answer.
  data.guests.set(guestToken, claims);
  return reply(state, claims, guestToken);
}

function providerCallback(provider: string) {
  return (request: RouteRequest, state: DevServerState): RouteReply => {
    const accessToken = request.query.access_token;
    if (!accessToken) return refuse('Thiếu access_token');
    // Query values are text, so only the exact word "true" makes the nonce required.
    if (request.query.limited === 'true' && !request.query.nonce) return refuse('Thiếu nonce');
    return reply(state, providerUser(provider, accessToken));
  };
}

const callback = (provider: string, handle: Route['handle']): Route => ({
  method: 'POST',
  path: `/api/v2/auth/${provider}/callback`,
  handle,
});

export const authRoutes: Route[] = [
  callback('password', passwordCallback),
  callback('guest', guestCallback),
  callback('google', providerCallback('google')),
  callback('facebook', providerCallback('facebook')),
  callback('apple', providerCallback('apple')),
];
