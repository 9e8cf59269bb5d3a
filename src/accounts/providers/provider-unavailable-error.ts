/** A sign-in provider that this platform does not offer (Google and Facebook on the web). */
export class ProviderUnavailableError extends Error {
  constructor(readonly provider: string) {
    super(`${provider} sign-in is not available on this platform`);
    this.name = 'ProviderUnavailableError';
  }
}
