/*
 * Finds the route for a request and sends its answer, or the fault set for its path instead. A
 * fault can replace the reply, delay it or hold it back for good. Delayed and held responses each
 * register an end function in a shared set, which close() runs so that shutdown does not wait for
 * them.
 */
import type { ServerResponse } from 'node:http';

import { errorEnvelope } from './envelope';
import { faultReplies } from './fault-replies';
import { sendReply } from './http-io';
import type { DevServerState, Route, RouteReply, RouteRequest } from './types';

/** Answers logged requests from the feature routes, applying the fault set for their path. */
export class RouteDispatcher {
  // Replies held back by "slow" or "never"; close() ends them so no socket stays open.
  private readonly held = new Set<() => void>();

  constructor(
    private readonly routes: readonly Route[],
    private readonly state: DevServerState,
    private readonly slowDelayMs: number,
  ) {}

  /**
   * Compares method and path exactly, without patterns, and the first match wins.
   */
  find(method: string, path: string): Route | undefined {
    return this.routes.find((route) => route.method === method && route.path === path);
  }

  async dispatch(route: Route | undefined, request: RouteRequest, response: ServerResponse): Promise<void> {
    // Faults are keyed by path alone, so one applies to all methods, and to paths that have no
    // route.
    const fault = this.state.faults.get(request.path);
    if (fault === 'never') return this.hold(response);
    if (fault === 'slow') await this.delay(response);
    const faultReply = fault && faultReplies[fault];
    // "slow" has no reply of its own, so after the delay the route answers as usual. When a fault
    // does supply a reply, the handler is not run and its side effects do not happen.
    sendReply(response, faultReply ?? (await this.answer(route, request)));
  }

  close(): void {
    // An end function may remove itself from the set during this loop, which iteration over a Set
    // allows.
    for (const end of this.held) end();
    this.held.clear();
  }

  private async answer(route: Route | undefined, request: RouteRequest): Promise<RouteReply> {
    if (!route) return { status: 404, json: errorEnvelope(`No stand-in for ${request.method} ${request.path}`) };
    // A handler that throws or rejects becomes a 500 reply here, so the client still gets an
    // answer.
    try {
      return await route.handle(request, this.state);
    } catch (error) {
      console.error(`dev-server: ${request.method} ${request.path} failed`, error);
      return { status: 500, json: errorEnvelope('Internal error') };
    }
  }

  private hold(response: ServerResponse): void {
    const end = () => response.destroy();
    this.held.add(end);
    // Drops the entry once the client gives up, so the set does not grow with dead responses.
    response.on('close', () => this.held.delete(end));
  }

  /**
   * Resolves when the time is up. If the client leaves or close() runs first, the promise stays
   * pending on purpose: dispatch goes no further and the handler is not called.
   */
  private delay(response: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.held.delete(end);
        response.destroy();
      };
      const timer = setTimeout(() => {
        this.held.delete(end);
        resolve();
      }, this.slowDelayMs);
      this.held.add(end);
      response.on('close', () => {
        // After a normal delay the entry is already gone, so the close event that follows the
        // finished reply does nothing.
        if (this.held.has(end)) end();
      });
    });
  }
}
