import type { AppUser } from '../../core/models/app-user';

export abstract class AuthEvent {}

/** Nothing in the app sends it; it restores the stored session like start-up does. */
export class AuthSessionRestoreRequested extends AuthEvent {}

/** Added by the controller for every user of the repository's stream. */
export class AuthUserChanged extends AuthEvent {
  constructor(readonly user: AppUser) {
    super();
  }
}

export class AuthLogOutRequested extends AuthEvent {}
