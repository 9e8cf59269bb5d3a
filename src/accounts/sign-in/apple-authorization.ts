import { queryOfUrl } from './query-of-url';

const appleAuthorizeUrl = 'https://appleid.apple.com/auth/authorize';
const appleCallbackPath = '/api/v2/auth/callbacks/sign_in_with_apple';
export const defaultAppleClientId = 'com.quorvel.mobile';

export interface AppleAuthorizationRequest {
  readonly clientId: string;
  /** The "authClient" base URL. */
  readonly siteRoot: string;
  readonly hashedNonce: string;
  readonly state: string;
}

/** The authorization URL, its query keys in Apple's documented order. */
export function buildAppleAuthorizationUrl(request: AppleAuthorizationRequest): string {
  const query: [string, string][] = [
    ['client_id', request.clientId],
    ['redirect_uri', request.siteRoot.replace(/\/+$/, '') + appleCallbackPath],
    ['scope', 'email name'],
    ['response_type', 'code id_token'],
    ['response_mode', 'form_post'],
    ['nonce', request.hashedNonce],
    ['state', request.state],
  ];
  return `${appleAuthorizeUrl}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The identity token from the URL the flow ended at; cancelled, incomplete or foreign returns fail. */
export function readAppleAuthorizationReturn(returnUrl: string, sentState: string): string {
  const query = queryOfUrl(returnUrl);
  if (query.get('error') === 'user_cancelled_authorize') throw new Error('Apple sign-in cancelled');
  if (!query.get('code')) throw new Error('Apple sign-in returned no code');
  // The state is fresh for each attempt, so a return that was not started here cannot match.
  if (query.get('state') !== sentState) throw new Error('Apple sign-in returned a different state');
  const identityToken = query.get('id_token');
  if (!identityToken) throw new Error('Apple sign-in returned no identity token');
  return identityToken;
}
