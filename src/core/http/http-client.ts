/*
 * Wraps one axios instance built from a set of client options. The constructor copies the options
 * into the axios defaults, and from then on the base URL and header members work on those
 * defaults. A change therefore reaches requests sent later, while the options object keeps its
 * starting values.
 */
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { token } from '../di/service-locator';

export type StatusCheck = (status: number | undefined) => boolean;
export type HeaderMap = Record<string, string>;

export interface ClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  responseType: 'json';
  contentType?: string;
  headers: HeaderMap;
  validateStatus: StatusCheck;
  queryParameters: Record<string, string>;
}

/**
 * Both ends count as success: 200 and 299 pass, 199, 300 and a missing status fail.
 */
export const defaultStatusCheck: StatusCheck = (status) => status !== undefined && status >= 200 && status <= 299;

/** One configured HTTP client; interceptors attach to its axios instance in order. */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(readonly options: ClientOptions) {
    const headers: HeaderMap = { ...options.headers };
    // Set after the copy, so contentType wins over a "content-type" entry in the given headers,
    // and the caller's map stays unchanged.
    if (options.contentType) headers['content-type'] = options.contentType;
    this.axios = axios.create({
      baseURL: options.baseUrl,
      // axios has one time-out for the whole exchange; the three limits are equal.
      timeout: Math.max(options.connectTimeoutMs, options.sendTimeoutMs, options.receiveTimeoutMs),
      responseType: options.responseType,
      headers,
      params: { ...options.queryParameters },
      // The check is looked up on options for each answer, not captured once here.
      validateStatus: (status) => options.validateStatus(status),
      // A body that is not JSON must fail, not reach callers as text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
  }

  get baseUrl(): string {
    return this.axios.defaults.baseURL ?? '';
  }

  /**
   * Only the axios default moves; options.baseUrl still holds the first URL, so read this property
   * for the current one.
   */
  set baseUrl(url: string) {
    this.axios.defaults.baseURL = url;
  }

  /** Current default headers (common ones merged in). */
  get headers(): HeaderMap {
    const out: HeaderMap = {};
    const defaults = this.axios.defaults.headers as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(defaults)) {
      // Axios keeps its per-method header groups as nested objects among these defaults; the
      // string test leaves them out.
      if (typeof value === 'string') out[name] = value;
    }
    return out;
  }

  setHeader(name: string, value: string): void {
    (this.axios.defaults.headers as unknown as Record<string, unknown>)[name] = value;
  }

  /**
   * The key must be spelled exactly as it was set, since the defaults are a plain object with
   * case-sensitive keys.
   */
  removeHeader(name: string): void {
    delete (this.axios.defaults.headers as unknown as Record<string, unknown>)[name];
  }

  addHeaders(headers: HeaderMap): void {
    for (const [name, value] of Object.entries(headers)) this.setHeader(name, value);
  }

  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.get<T>(path, config);
  }

  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.post<T>(path, body, config);
  }
}

export const HttpClientToken = token<HttpClient>('HttpClient');
/** Instance names of the clients and the client sets. */
export const ClientNames = {
  authClient: 'authClient',
  customAdClient: 'customAdClient',
} as const;
