import { SnapshotStore, shallowEqual } from '../../core/state/snapshot-store';
import { systemScheduler, type Scheduler } from '../../core/time/clock';
import { AppNoticeController } from '../../core/views/app-notice-controller';
import type { LogInController } from '../login/log-in-controller';
import {
  LogInAsGuestRequested,
  LogInWithFacebookRequested,
  LogInWithGoogleRequested,
  LogInWithPasswordRequested,
  LogInStatus,
  type LogInEvent,
  type LogInState,
} from '../login/log-in-state';
import { logInFailureText } from './log-in-failure-text';
import { freshLogInScreen, type LogInScreenSnapshot } from './log-in-screen-snapshot';

const logInSnackBarDurationMs = 4000;

interface PolicyLinkSettings {
  readonly privacyPolicyUrl: string;
  readonly termsConditionsUrl: string;
}

export interface LogInScreenDeps {
  /** The root view's controller, looked up without subscribing; none when the tree has none. */
  readonly findController: () => LogInController | undefined;
  /** The screen's own controller when the tree has none; the screen closes it. */
  readonly createController: () => LogInController;
  /** Read at the moment of a tap, so a remote update is followed. */
  readonly settings: PolicyLinkSettings;
  /** Opens an address if the platform can, under the app's launch rules; otherwise does nothing. */
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly translate: (key: string) => string;
  readonly scheduler?: Scheduler;
}

/** Every rule of the login screen; the view only draws the snapshot and forwards input. */
export class LogInScreenState extends SnapshotStore<LogInScreenSnapshot> {
  controllerFromContext = false;
  /** The failed-sign-in snack bar; one at a time, each for 4 seconds. */
  readonly notices: AppNoticeController;
  private controller?: LogInController;
  private unsubscribe?: () => void;

  constructor(private readonly deps: LogInScreenDeps) {
    super(freshLogInScreen, shallowEqual);
    this.notices = new AppNoticeController(deps.scheduler ?? systemScheduler);
  }

  get logInController(): LogInController {
    if (!this.controller) throw new Error('LogInScreenState has not started');
    return this.controller;
  }

  get hasAnyInput(): boolean {
    return this.snapshot.userName !== '' || this.snapshot.password !== '';
  }

  get isInProgress(): boolean {
    return this.snapshot.status === LogInStatus.inProgress;
  }

  get isLogInEnabled(): boolean {
    return !this.isInProgress && this.snapshot.canSubmit;
  }

  get isClearIconActive(): boolean {
    return this.isLogInEnabled;
  }

  get isVisibilityIconActive(): boolean {
    return this.isLogInEnabled && this.snapshot.password !== '';
  }

  start(): void {
    if (this.controller) return;
    const found = this.deps.findController();
    this.controllerFromContext = found !== undefined;
    const controller = found ?? this.deps.createController();
    this.controller = controller;
    this.unsubscribe = controller.subscribe((state) => this.onControllerState(state));
    this.update({ status: controller.state.status });
  }

  /** Leaves the root view's controller open; closes one the screen made. Typed texts survive a restart. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.controller && !this.controllerFromContext) this.controller.close();
    this.controller = undefined;
    this.notices.clear();
  }

  onUserNameChanged(text: string): void {
    if (this.isInProgress) return;
    this.updateTexts({ userName: text });
  }

  onPasswordChanged(text: string): void {
    if (this.isInProgress) return;
    this.updateTexts({ password: text });
  }

  clearUserName(): void {
    if (!this.isClearIconActive) return;
    this.updateTexts({ userName: '' });
  }

  /** Flips on every tap, also while the field is empty or an attempt runs: only its colour shows activity. */
  toggleObscurePassword(): void {
    this.update({ obscurePassword: !this.snapshot.obscurePassword });
  }

  /** The keyboard's done action in the password field: a press of the login button, if it is enabled. */
  onPasswordDone(): void {
    this.submitPasswordLogIn();
  }

  submitPasswordLogIn(): void {
    if (!this.isLogInEnabled) return;
    const { userName, password } = this.snapshot;
    // No trimming: a user name of blanks is valid and sent as typed.
    const userNameErrorKey = userName === '' ? 'auth_usernameEmptyError' : undefined;
    const passwordErrorKey = password === '' ? 'auth_passwordEmptyError' : undefined;
    this.update({ userNameErrorKey, passwordErrorKey });
    if (userNameErrorKey || passwordErrorKey) return;
    this.send(new LogInWithPasswordRequested(userName, password));
  }

  logInWithFacebook(): void {
    this.send(new LogInWithFacebookRequested());
  }

  logInWithGoogle(): void {
    this.send(new LogInWithGoogleRequested());
  }

  logInAsGuest(): void {
    this.send(new LogInAsGuestRequested());
  }

  openPrivacyPolicy(): Promise<unknown> {
    return this.deps.openUrl(this.deps.settings.privacyPolicyUrl);
  }

  openTermsOfUse(): Promise<unknown> {
    return this.deps.openUrl(this.deps.settings.termsConditionsUrl);
  }

  /** Every new login state passes here; only a failure shows something. */
  onLogInStateChanged(state: LogInState): void {
    if (state.status !== LogInStatus.failure) return;
    const text = logInFailureText(state.error, this.deps.translate);
    this.notices.clear();
    this.notices.show(text, logInSnackBarDurationMs);
  }

  private send(event: LogInEvent): void {
    // The controller does not refuse a second attempt; the screen does, as long as one runs.
    if (!this.controller || this.controller.state.status === LogInStatus.inProgress) return;
    this.controller.add(event);
  }

  private onControllerState(state: LogInState): void {
    if (state.status !== this.snapshot.status) this.update({ status: state.status });
    this.onLogInStateChanged(state);
  }

  private updateTexts(change: Pick<Partial<LogInScreenSnapshot>, 'userName' | 'password'>): void {
    const next = { ...this.snapshot, ...change };
    this.update({ ...change, canSubmit: next.userName !== '' || next.password !== '' });
  }

  private update(change: Partial<LogInScreenSnapshot>): void {
    this.setSnapshot({ ...this.snapshot, ...change });
  }

  private get snapshot(): LogInScreenSnapshot {
    return this.getSnapshot();
  }
}
