/** Typed errors of the sign-in flows and of the sign-out; none has a text of its own. */
export abstract class AuthFailure extends Error {
  override readonly cause?: unknown;

  protected constructor(name: string, cause?: unknown, message?: string) {
    super(message ?? '');
    this.name = name;
    this.cause = cause;
    // The wrapped error's stack tells where it went wrong, not where it was wrapped.
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}

/** Base of every sign-in failure. */
export abstract class LogInFailure extends AuthFailure {}

export class LogInWithFacebookCancelled extends LogInFailure {
  constructor(cause: unknown = new Error('Cancelled login')) {
    super('LogInWithFacebookCancelled', cause);
  }
}

export class LogInWithFacebookFailure extends LogInFailure {
  constructor(cause?: unknown) {
    super('LogInWithFacebookFailure', cause);
  }
}

export class LogInWithGoogleFailure extends LogInFailure {
  constructor(cause?: unknown) {
    super('LogInWithGoogleFailure', cause);
  }
}

export class LogInWithAppleFailure extends LogInFailure {
  constructor(cause?: unknown) {
    super('LogInWithAppleFailure', cause);
  }
}

export class LogInAsGuestFailure extends LogInFailure {
  constructor(cause?: unknown) {
    super('LogInAsGuestFailure', cause);
  }
}

/** Carries the server's message when the server refused the user name and password. */
export class LogInWithPasswordFailure extends LogInFailure {
  constructor(cause?: unknown, message?: string) {
    super('LogInWithPasswordFailure', cause, message);
  }
}

export class LogOutFailure extends AuthFailure {
  constructor(cause?: unknown) {
    super('LogOutFailure', cause);
  }
}
