/*
 * Names and creates groups of HTTP clients, registered under one token and told apart by instance
 * name.
 */
import { token } from '../di/service-locator';
import type { HttpClient } from './http-client';

/** An insertion-ordered set of clients that share one cross-cutting concern. */
export type ClientSet = Set<HttpClient>;

export const ClientSetToken = token<ClientSet>('ClientSet');

export const ClientSetNames = {
  localeHeadersClients: 'localeHeadersClients',
  baseUrlClients: 'baseUrlClients',
  authHeaderClients: 'authHeaderClients',
  canCacheClients: 'canCacheClients',
  canRetryClients: 'canRetryClients',
} as const;

/**
 * Each call returns a separate empty set; adding the same client twice keeps one entry.
 */
export function newClientSet(): ClientSet {
  return new Set<HttpClient>();
}
