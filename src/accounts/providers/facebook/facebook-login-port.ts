/** What the app needs of Facebook Login. */
export interface FacebookLoginPort {
  /**
   * Trouble can arrive as a status or as a rejection, as in the web adapter, so callers handle
   * both.
   */
  logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

export interface FacebookLoginRequest {
  readonly permissions: readonly string[];
  readonly loginBehavior: 'nativeWithFallback';
  readonly loginTracking: 'enabled' | 'limited';
  /** The hashed nonce. */
  readonly nonce: string;
}

type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /**
   * Can be missing even when `status` is 'success'.
   */
  readonly accessToken?: FacebookAccessToken;
}

/**
 * Testing `kind` narrows the type; only the limited form has a `nonce` to compare with the one
 * requested.
 */
type FacebookAccessToken = ClassicFacebookToken | LimitedFacebookToken;

interface ClassicFacebookToken {
  readonly kind: 'classic';
  readonly tokenString: string;
}

interface LimitedFacebookToken {
  readonly kind: 'limited';
  readonly tokenString: string;
  /** The nonce the token was issued for. */
  readonly nonce: string;
  readonly userId?: string;
  readonly name?: string;
  readonly email?: string;
}
