/*
 * Stands in for the repository in tests that decide for themselves when an operation ends. An
 * operation adds a line to the call record and an open entry, and its promise stays pending until
 * the test takes the entry out and settles it. Users reach subscribers through publish, which
 * logOut also calls unless told not to.
 */
import { ReplaySubject } from 'rxjs';

import { AppUser } from '../../core/models/app-user';
import type { AuthenticationRepository } from '../authentication-repository';
import { Deferred } from '../../../test/deferred';

type Operation = 'restoreSession' | 'signInWithPassword' | 'signInAsGuest' | 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple' | 'logOut';

/** Records calls; every operation waits on a Deferred the test settles (see `pending`). */
export class FakeAuthenticationRepository implements AuthenticationRepository {
  readonly calls: string[] = [];
  readonly pending: { operation: Operation; deferred: Deferred }[] = [];
  /**
   * Replays the newest user to a late subscriber; before the first publish a subscriber gets
   * nothing.
   */
  private readonly subject = new ReplaySubject<AppUser>(1);
  private latest: AppUser | undefined;
  readonly user = this.subject.asObservable();
  /** Like the real repository, logOut publishes the empty user before anything can fail. */
  publishOnLogOut = true;

  get currentUser(): AppUser {
    if (!this.latest) throw new Error('No user has been published yet');
    return this.latest;
  }

  publish(user: AppUser): void {
    this.latest = user;
    this.subject.next(user);
  }

  /** The oldest open call of that operation. */
  call(operation: Operation): Deferred {
    // Two open calls of one operation come out in the order they were made, and each is handed
    // over once.
    const found = this.pending.find((entry) => entry.operation === operation);
    if (!found) throw new Error(`no open ${operation} call`);
    this.pending.splice(this.pending.indexOf(found), 1);
    return found.deferred;
  }

  restoreSession = () => this.open('restoreSession');
  signInWithPassword = (userName: string, password: string) => this.open('signInWithPassword', `${userName}/${password}`);
  signInAsGuest = () => this.open('signInAsGuest');
  signInWithGoogle = () => this.open('signInWithGoogle');
  signInWithFacebook = () => this.open('signInWithFacebook');
  signInWithApple = () => this.open('signInWithApple');
  logOut = () => {
    if (this.publishOnLogOut) this.publish(AppUser.empty);
    return this.open('logOut');
  };

  private open(operation: Operation, detail?: string): Promise<void> {
    // A password sign-in of "ann" with "pw" is recorded as "signInWithPassword ann/pw", the others
    // by name alone.
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    const deferred = new Deferred();
    this.pending.push({ operation, deferred });
    return deferred.promise;
  }
}
