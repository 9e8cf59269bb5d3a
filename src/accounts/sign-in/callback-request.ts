export type SignInProvider = 'password' | 'guest' | 'google' | 'facebook' | 'apple';

/** What one sign-in sends; every part is optional. */
export interface CallbackCredential {
  readonly token?: string;
  readonly userName?: string;
  readonly password?: string;
  readonly nonce?: string;
  readonly limited?: boolean;
}

export interface CallbackRequest {
  readonly path: string;
  readonly body?: { readonly username: string; readonly password: string };
  /** Keys in the order "access_token", "nonce", "limited". */
  readonly query?: Readonly<Record<string, string>>;
}

/** A token goes in the query, else a user name goes in the body, else neither is sent. */
export function buildCallbackRequest(provider: SignInProvider, credential: CallbackCredential = {}): CallbackRequest {
  let query: Record<string, string> | undefined;
  let body: CallbackRequest['body'];
  if (credential.token !== undefined) {
    query = { access_token: credential.token };
  } else if (credential.userName !== undefined) {
    body = { username: credential.userName, password: credential.password ?? '' };
  }
  if (credential.nonce !== undefined) query = { ...query, nonce: credential.nonce };
  if (credential.limited !== undefined) query = { ...query, limited: String(credential.limited) };
  return { path: `/api/v2/auth/${provider}/callback`, body, query };
}
