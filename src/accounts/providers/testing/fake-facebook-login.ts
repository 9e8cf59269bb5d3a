/*
 * Stands in for Facebook Login in tests. Each call is recorded before its replaceable script runs,
 * so a call scripted to reject still leaves a trace. Left unscripted, login succeeds with a
 * classic token and logout resolves.
 */
import type { FacebookLoginPort, FacebookLoginRequest, FacebookLoginResult } from '../facebook/facebook-login-port';

/** Records requests; `logInWith` scripts the answer from the request (so a test can echo its nonce). */
export class FakeFacebookLogin implements FacebookLoginPort {
  readonly requests: FacebookLoginRequest[] = [];
  readonly calls: string[] = [];
  logInWith: (request: FacebookLoginRequest) => Promise<FacebookLoginResult> = async () => ({
    status: 'success',
    accessToken: { kind: 'classic', tokenString: 'facebook-access-token' },
  });
  logOutWith: () => Promise<void> = async () => undefined;

  logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    this.calls.push('logIn');
    this.requests.push(request);
    return this.logInWith(request);
  }

  logOut(): Promise<void> {
    this.calls.push('logOut');
    return this.logOutWith();
  }
}
