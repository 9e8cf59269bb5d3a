import { SnapshotStore } from '../../core/state/snapshot-store';
import type { AuthController } from '../session/auth-controller';
import { AuthLogOutRequested } from '../session/auth-events';
import type { AuthState } from '../session/auth-state';
import { accountRows, type AccountRow } from './account-rows';

export type ConfirmDialogKind = 'logOut' | 'deleteAccount';

/** True confirms, false cancels, none when dismissed without a button. */
export type ConfirmDialogResult = boolean | undefined;

export interface AccountScreenDeps {
  /** The root view's controller, found when needed. */
  readonly authController: () => AuthController;
  /** Pushes a route on the page's navigator, keeping the account page below. */
  readonly push: (routeName: string) => void;
}

/** The account page's rules: its rows, the two confirmations and what a confirmation does. Its snapshot is the dialog on screen, if any. */
export class AccountScreenState extends SnapshotStore<ConfirmDialogKind | undefined> {
  private inTree = false;
  private dialog?: { kind: ConfirmDialogKind; close: (result: ConfirmDialogResult) => void };

  constructor(private readonly deps: AccountScreenDeps) {
    super(undefined);
  }

  get isInTree(): boolean {
    return this.inTree;
  }

  start(): void {
    this.inTree = true;
  }

  /** A dialog still open goes with the page, as if dismissed. */
  dispose(): void {
    this.inTree = false;
    this.closeDialog(undefined);
  }

  buildAccountList(state: AuthState): readonly AccountRow[] {
    return accountRows(state);
  }

  confirmLogOut(): Promise<void> {
    return this.openDialog('logOut').then((result) => this.onConfirmDialogClosed(result));
  }

  confirmDeleteAccount(): Promise<void> {
    return this.openDialog('deleteAccount').then((result) => this.onConfirmDialogClosed(result));
  }

  /** Called by the dialog's buttons (true or false) and by a tap outside or the back action (none). */
  closeDialog(result: ConfirmDialogResult): void {
    const open = this.dialog;
    if (!open) return;
    this.dialog = undefined;
    this.notify();
    open.close(result);
  }

  /** Both dialogs end here: deleting the account is, for now, signing out. */
  onConfirmDialogClosed(result: ConfirmDialogResult): void {
    if (result === true && this.inTree) this.requestLogOut();
  }

  requestLogOut(): void {
    this.deps.authController().add(new AuthLogOutRequested());
  }

  openLanguageScreen(): void {
    this.deps.push('/setLocale');
  }

  openLogInScreen(): void {
    this.deps.push('/logIn');
  }

  private openDialog(kind: ConfirmDialogKind): Promise<ConfirmDialogResult> {
    this.closeDialog(undefined);
    return new Promise((resolve) => {
      this.dialog = { kind, close: resolve };
      this.notify();
    });
  }

  private notify(): void {
    this.setSnapshot(this.dialog?.kind);
  }
}
