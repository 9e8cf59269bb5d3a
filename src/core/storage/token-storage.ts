import { token } from '../di/service-locator';

/** The three tokens of a session in the platform's secure store. Reads give undefined for an unset key. */
export interface TokenStorage {
  readToken(): Promise<string | undefined>;
  writeToken(value: string): Promise<void>;
  deleteToken(): Promise<void>;
  readAnonymousToken(): Promise<string | undefined>;
  /** No delete: the guest token outlives a sign-out until the next sign-in replaces it. */
  writeAnonymousToken(value: string): Promise<void>;
  readGptToken(): Promise<string | undefined>;
  writeGptToken(value: string): Promise<void>;
  deleteGptToken(): Promise<void>;
}

export const TokenStorageToken = token<TokenStorage>('TokenStorage');
