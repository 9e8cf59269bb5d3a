/** One request at a time: a new one cancels the one before it, and so does the end of the run that made it. */
export class LatestRequest {
  private current?: AbortController;

  async run<T>(runSignal: AbortSignal, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.current?.abort();
    const token = new AbortController();
    this.current = token;
    const abandon = () => token.abort();
    runSignal.addEventListener('abort', abandon);
    try {
      return await request(token.signal);
    } finally {
      runSignal.removeEventListener('abort', abandon);
      if (this.current === token) this.current = undefined;
    }
  }

  cancel(): void {
    this.current?.abort();
    this.current = undefined;
  }
}
