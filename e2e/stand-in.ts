/*
 * Lets tests change and inspect the running dev-server over HTTP. The methods all send their
 * request through call, which throws on a non-2xx status, so a refused control request fails the
 * test at once. Config, faults and the request log live in the server, so clients on the same
 * origin share them.
 */
import type { Fault, LoggedRequest } from '../dev-server/types';

export type ConfigValues = Record<string, string | number | boolean | null>;

/** The origin `npm run e2e` started the stand-in servers on. */
export function e2eOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin) throw new Error('E2E_ORIGIN is not set: run the end-to-end tests through npm run e2e');
  return origin;
}

/** Steers the running dev-server through its control paths. */
export class StandIn {
  /**
   * The environment is read only when no origin is passed.
   */
  constructor(readonly origin: string = e2eOrigin()) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__reset');
  }

  /** Merges remote-config overrides (null removes one) and pushes them to the open pages. */
  async setConfig(values: ConfigValues): Promise<Record<string, string | number | boolean>> {
    return (await this.call('POST', '/__config', values)).json();
  }

  async getConfig(): Promise<Record<string, string | number | boolean>> {
    return (await this.call('GET', '/__config')).json();
  }

  async setFault(path: string, fault: Fault | null): Promise<void> {
    await this.call('POST', '/__faults', { path, fault });
  }

  async readLog(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const log: LoggedRequest[] = await (await this.call('GET', '/__log')).json();
    // Both filters must match exactly; one left out or empty matches everything.
    return log.filter((entry) => (!filter.path || entry.path === filter.path) && (!filter.method || entry.method === filter.method));
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/__log');
  }

  /** Polls the log until a request to path arrives; rejects after timeoutMs. */
  async waitForRequest(path: string, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // Entries already in the log count too, so call clearLog first when only a new request
      // should match. The log is read before the deadline check, so even a timeoutMs of 0 looks
      // once.
      const [entry] = await this.readLog({ path });
      if (entry) return entry;
      if (Date.now() > deadline) throw new Error(`no request to ${path} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    // Only undefined means no body; null would be sent as JSON.
    const response = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  }
}
