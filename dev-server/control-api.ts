/*
 * Matches control requests by method and path and reads or changes the shared server state. A
 * posted change is read, parsed as JSON and checked by a parser from control-input; when that
 * returns undefined, the answer is 400 and nothing has changed. State objects are altered in place
 * rather than replaced, so other holders of the same state see a change at once. Config changes
 * are also pushed to the event clients, while seeded histories are kept by rest-api.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { setChatReply } from './chat-socket';
import type { ConfigEvents } from './config-events';
import { parseChatReply, parseFaultChange, parseHistorySeed, parseOverridePatch } from './control-input';
import { resetDevServerState } from './dev-server-state';
import { parseJsonBody, readBody, sendJson, sendNoContent } from './http-io';
import { seedHistory } from './rest-api';
import type { DevServerState, ResetHook } from './types';

/** The "/__*" paths through which tests and demos steer the stand-in. They are never logged. */
export class ControlApi {
  constructor(
    private readonly state: DevServerState,
    private readonly configEvents: ConfigEvents,
    private readonly resetHooks: readonly ResetHook[] = [],
  ) {}

  /**
   * The query string plays no part in the match, and a known path with another method ends in the
   * 404 branch. When readBody rejects, for instance on an oversized body, the rejection goes to
   * the caller.
   */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const { state } = this;
    switch (`${request.method} ${url.pathname}`) {
      case 'GET /__config':
        return sendJson(response, 200, state.configOverrides);
      case 'POST /__config':
        return this.mergeConfig(parseJsonBody(await readBody(request)), response);
      case 'GET /__config/events':
        return this.configEvents.open(response);
      case 'GET /__faults':
        return sendJson(response, 200, Object.fromEntries(state.faults));
      case 'POST /__faults':
        return this.changeFault(parseJsonBody(await readBody(request)), response);
      case 'POST /__chat':
        return this.changeChatReply(parseJsonBody(await readBody(request)), response);
      case 'POST /__history':
        return this.seedHistory(parseJsonBody(await readBody(request)), response);
      case 'GET /__log':
        return sendJson(response, 200, state.log);
      case 'DELETE /__log':
        // Setting the length empties the existing array, so references to it held elsewhere stay
        // valid.
        state.log.length = 0;
        return sendNoContent(response);
      case 'POST /__reset':
        // The order matters: hooks run last so that they see the state already reset. They are not
        // awaited, and one that throws keeps later hooks and the 204 from happening.
        resetDevServerState(state);
        setChatReply(state, undefined);
        for (const hook of this.resetHooks) hook(state);
        return sendNoContent(response);
      default:
        return sendJson(response, 404, { error: `no control path ${request.method} ${url.pathname}` });
    }
  }

  /**
   * Merges key by key: {enabledAds: true} patched with {timeoutSeconds: 5, enabledAds: null}
   * becomes {timeoutSeconds: 5}. Keys absent from the patch keep their values.
   */
  private mergeConfig(body: unknown, response: ServerResponse): void {
    const patch = parseOverridePatch(body);
    if (!patch) {
      return sendJson(response, 400, { error: 'expected a JSON object of string, number, boolean or null values' });
    }
    const overrides = this.state.configOverrides;
    for (const [key, value] of Object.entries(patch)) {
      if (value === null) delete overrides[key];
      else overrides[key] = value;
    }
    // The event gets a copy, so later merges cannot alter it. The keys come from the patch, since
    // a removed key can no longer be found in the overrides.
    this.configEvents.push({ values: { ...overrides }, updatedKeys: Object.keys(patch) });
    sendJson(response, 200, overrides);
  }

  private changeFault(body: unknown, response: ServerResponse): void {
    const change = parseFaultChange(body);
    if (!change) {
      return sendJson(response, 400, { error: 'expected {"path": "/...", "fault": one of the faults or null}' });
    }
    if (change.fault === null) this.state.faults.delete(change.path);
    else this.state.faults.set(change.path, change.fault);
    sendJson(response, 200, Object.fromEntries(this.state.faults));
  }

  private changeChatReply(body: unknown, response: ServerResponse): void {
    const change = parseChatReply(body);
    if (!change) {
      return sendJson(response, 400, { error: 'expected {"text"?: string, "delayMs"?: milliseconds, "format"?: "chatCompletion" | "gemini"}' });
    }
    // A body with no usable key, such as {} or {"text": null}, clears the custom reply just as a
    // reset does.
    setChatReply(this.state, Object.keys(change).length === 0 ? undefined : change);
    sendJson(response, 200, change);
  }

  private seedHistory(body: unknown, response: ServerResponse): void {
    const seed = parseHistorySeed(body);
    if (!seed) return sendJson(response, 400, { error: 'expected {"tku": string, "exchanges": count, "pageSize"?: count}' });
    // The bare name is the function imported from rest-api, not this method. An undefined page
    // size makes its default apply.
    seedHistory(seed.tku, seed.exchanges, seed.pageSize);
    sendNoContent(response);
  }
}
