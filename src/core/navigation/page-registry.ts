import type { PageRoute } from './route-settings';

/**
 * Generated pages by id. The navigation state only carries the id, so it stays serialisable
 * while each page is built once, when its route is generated.
 */
export class PageRegistry {
  private readonly pages = new Map<string, PageRoute>();
  private readonly seenInState = new Set<string>();
  private nextId = 0;

  add(route: PageRoute): string {
    const id = `page-${this.nextId++}`;
    this.pages.set(id, route);
    return id;
  }

  get(id: string | undefined): PageRoute | undefined {
    return id === undefined ? undefined : this.pages.get(id);
  }

  /** Drops pages whose routes have left the stack; pages not yet shown stay. */
  retain(liveIds: readonly string[]): void {
    const live = new Set(liveIds);
    for (const id of live) this.seenInState.add(id);
    for (const id of [...this.seenInState]) {
      if (live.has(id)) continue;
      this.seenInState.delete(id);
      this.pages.delete(id);
    }
  }

  get size(): number {
    return this.pages.size;
  }
}
