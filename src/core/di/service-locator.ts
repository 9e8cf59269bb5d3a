/** A typed key for the locator; the type parameter carries what the entry holds. */
export interface Token<T> {
  readonly description: string;
  /** Never set: only carries the type. */
  readonly __type?: T;
}

export function token<T>(description: string): Token<T> {
  return { description };
}

type Entry<T> = { kind: 'instance'; value: T } | { kind: 'lazy'; factory: () => T };

class ServiceNotRegisteredError extends Error {
  constructor(key: string) {
    super(`No service registered for ${key}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** The one registry of shared services, looked up by token and optional instance name. */
export class ServiceLocator {
  private readonly entries = new Map<string, Entry<unknown>>();
  private readonly keys = new Map<Token<unknown>, string>();
  private nextId = 0;

  /** Eager singleton: the instance already exists. */
  registerSingleton<T>(type: Token<T>, instance: T, instanceName?: string): T {
    this.entries.set(this.key(type, instanceName), { kind: 'instance', value: instance });
    return instance;
  }

  /** Lazy singleton: built at the first lookup, then reused. */
  registerLazySingleton<T>(type: Token<T>, factory: () => T, instanceName?: string): void {
    this.entries.set(this.key(type, instanceName), { kind: 'lazy', factory });
  }

  /** Pre-resolved factory: awaited now, then registered as its result. */
  async registerSingletonAsync<T>(type: Token<T>, factory: () => Promise<T>, instanceName?: string): Promise<T> {
    return this.registerSingleton(type, await factory(), instanceName);
  }

  get<T>(type: Token<T>, instanceName?: string): T {
    const key = this.key(type, instanceName);
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new ServiceNotRegisteredError(instanceName ? `${type.description} "${instanceName}"` : type.description);
    if (entry.kind === 'instance') return entry.value;
    const value = entry.factory();
    this.entries.set(key, { kind: 'instance', value });
    return value;
  }

  isRegistered<T>(type: Token<T>, instanceName?: string): boolean {
    return this.entries.has(this.key(type, instanceName));
  }

  private key(type: Token<unknown>, instanceName?: string): string {
    let id = this.keys.get(type);
    if (id === undefined) {
      id = `${this.nextId++}:${type.description}`;
      this.keys.set(type, id);
    }
    return instanceName === undefined ? id : `${id}#${instanceName}`;
  }
}

/** The process-wide locator; tests build their own. */
export const serviceLocator = new ServiceLocator();
