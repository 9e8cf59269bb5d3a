/** The platform's web-authorization facility for Sign in with Apple. */
export interface AppleWebAuthPort {
  /** Opens the authorization URL; resolves with the URL at which the flow ended. */
  authorize(authorizationUrl: string): Promise<string>;
}

export class AppleWebAuthEnded extends Error {
  constructor(readonly reason: string) {
    super(`Apple web sign-in ended without a result: ${reason}`);
    this.name = 'AppleWebAuthEnded';
  }
}
