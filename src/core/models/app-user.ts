import { isNotNull } from '../utils/is-not-null';
import { jsonEquals } from '../utils/json-equals';
import { optionalString, type JsonObject } from '../utils/json-fields';
import { jsonToStringOrNull } from '../utils/json-to-string-or-null';

export interface AppUserFields {
  readonly id: string;
  readonly gptToken?: string;
  readonly guestToken?: string;
  readonly token?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly isGuest: boolean;
  readonly claims: JsonObject;
}

const mask = (secret: string | undefined): string => (secret === undefined ? 'none' : '***');

/** The signed-in user, built from the session token's claims; the empty user stands for nobody. */
export class AppUser implements AppUserFields {
  static readonly empty = new AppUser({ id: '', isGuest: false, claims: {} });

  readonly id: string;
  readonly gptToken?: string;
  readonly guestToken?: string;
  readonly token?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly avatar?: string;
  readonly isGuest: boolean;
  readonly claims: JsonObject;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.gptToken = fields.gptToken;
    this.guestToken = fields.guestToken;
    this.token = fields.token;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatar = fields.avatar;
    this.isGuest = fields.isGuest;
    this.claims = fields.claims;
  }

  /** Throws a JsonTypeError when "email", "first_name", "last_name" or "avatar" is not a string. */
  static fromJson(claims: JsonObject, token: string, guestToken?: string, gptToken?: string): AppUser {
    const isGuest = claims.is_guest;
    return new AppUser({
      id: jsonToStringOrNull(claims.id) ?? '',
      gptToken,
      guestToken,
      token,
      email: optionalString(claims, 'email'),
      firstName: optionalString(claims, 'first_name'),
      lastName: optionalString(claims, 'last_name'),
      avatar: optionalString(claims, 'avatar'),
      isGuest: !(isGuest === undefined || isGuest === null || isGuest === false || isGuest === 0),
      claims,
    });
  }

  get name(): string {
    return [this.firstName, this.lastName].filter(isNotNull).join(' ');
  }

  get isEmpty(): boolean {
    return this.id === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Signed in exactly when the id is not empty. */
  get isSignedIn(): boolean {
    return this.isNotEmpty;
  }

  /** Every field counts, tokens included: a new token with the same claims is a new user. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppUser)) return false;
    return (
      this.id === other.id &&
      this.gptToken === other.gptToken &&
      this.guestToken === other.guestToken &&
      this.token === other.token &&
      this.email === other.email &&
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.avatar === other.avatar &&
      this.isGuest === other.isGuest &&
      jsonEquals(this.claims, other.claims)
    );
  }

  /** Tokens masked; claim values left out since they repeat what the token carries. */
  toString(): string {
    return (
      `AppUser(id: ${this.id}, gptToken: ${mask(this.gptToken)}, guestToken: ${mask(this.guestToken)}, ` +
      `token: ${mask(this.token)}, email: ${this.email ?? 'none'}, firstName: ${this.firstName ?? 'none'}, ` +
      `lastName: ${this.lastName ?? 'none'}, avatar: ${this.avatar ?? 'none'}, isGuest: ${this.isGuest}, ` +
      `claims: [${Object.keys(this.claims).join(', ')}])`
    );
  }

  /** Keeps JSON.stringify of a user (in a log line, say) from carrying the tokens. */
  toJSON(): Record<string, unknown> {
    return {
      id: this.id,
      gptToken: mask(this.gptToken),
      guestToken: mask(this.guestToken),
      token: mask(this.token),
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      avatar: this.avatar,
      isGuest: this.isGuest,
      claims: Object.keys(this.claims),
    };
  }
}
