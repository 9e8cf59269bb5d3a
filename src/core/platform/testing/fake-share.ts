import type { SharePort, ShareRequest } from '../share-port';

/** A share sheet that keeps every request, newest last. */
export class FakeShare implements SharePort {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
  }
}
