// The package ships JavaScript only; these are the parts of its API the response cache uses.
declare module 'http-cache-semantics' {
  namespace CachePolicy {
    type Headers = Record<string, string>;
    interface Request {
      url?: string;
      method?: string;
      headers: Headers;
    }
    interface Response {
      status?: number;
      headers: Headers;
    }
    interface Options {
      shared?: boolean;
      cacheHeuristic?: number;
      immutableMinTimeToLive?: number;
      ignoreCargoCult?: boolean;
    }
    /** The JSON-safe form of a policy. */
    type PolicyObject = Record<string, unknown> & { v: 1 };
    interface Revalidated {
      policy: CachePolicy;
      modified: boolean;
      matches: boolean;
    }
  }

  class CachePolicy {
    constructor(request: CachePolicy.Request, response: CachePolicy.Response, options?: CachePolicy.Options);
    /**
     * The `this` parameter ties the result to the class the call is made on, so a policy rebuilt
     * through a subclass has that subclass's type.
     */
    static fromObject<T extends typeof CachePolicy>(this: T, object: CachePolicy.PolicyObject): InstanceType<T>;
    /**
     * Epoch milliseconds. The library reads the time through this method, so a subclass that
     * overrides it decides what counts as fresh.
     */
    now(): number;
    storable(): boolean;
    satisfiesWithoutRevalidation(request: CachePolicy.Request): boolean;
    responseHeaders(): CachePolicy.Headers;
    revalidationHeaders(request: CachePolicy.Request): CachePolicy.Headers;
    /**
     * The response cache reads only `matches` from the result and builds the renewed policy
     * itself.
     */
    revalidatedPolicy(request: CachePolicy.Request, response: CachePolicy.Response): CachePolicy.Revalidated;
    status(): number;
    timeToLive(): number;
    stale(): boolean;
    toObject(): CachePolicy.PolicyObject;
  }

  // Class and namespace share one name, so a single import gives both the constructor and the
  // `CachePolicy.*` types.
  export = CachePolicy;
}
