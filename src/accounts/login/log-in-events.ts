export abstract class LogInEvent {}

export class LogInWithPasswordRequested extends LogInEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  // The password never reaches a log line through the event.
  override toString(): string {
    return `LogInWithPasswordRequested(userName: ${this.userName}, password: ***)`;
  }

  toJSON(): Record<string, string> {
    return { userName: this.userName, password: '***' };
  }
}

export class LogInAsGuestRequested extends LogInEvent {}

/** No view sends it. */
export class LogInWithAppleRequested extends LogInEvent {}

export class LogInWithGoogleRequested extends LogInEvent {}

export class LogInWithFacebookRequested extends LogInEvent {}
