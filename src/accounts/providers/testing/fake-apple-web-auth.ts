import type { AppleWebAuthPort } from '../apple/apple-web-auth-port';

/** Records the authorization URLs; `authorizeWith` scripts the URL the flow ends at. */
export class FakeAppleWebAuth implements AppleWebAuthPort {
  readonly urls: string[] = [];
  authorizeWith: (authorizationUrl: string) => Promise<string> = async () => {
    throw new Error('no Apple answer scripted');
  };

  authorize(authorizationUrl: string): Promise<string> {
    this.urls.push(authorizationUrl);
    return this.authorizeWith(authorizationUrl);
  }
}
