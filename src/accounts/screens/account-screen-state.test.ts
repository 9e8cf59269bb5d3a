/*
 * Tests the account page's logic without rendering: which rows a session state gives, what the
 * dialogs trigger and how the deletion text is split. The state object gets a recording controller
 * and a recording `push`, so each test compares lists of events or page names.
 */
import { englishLocale, vietnameseLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { AppUser } from '../../core/models/app-user';
import type { AuthController } from '../session/auth-controller';
import { AuthLogOutRequested, type AuthEvent } from '../session/auth-events';
import { AuthState } from '../session/auth-state';
import { AuthenticationStatus } from '../session/authentication-status';
import { AccountScreenState, type ConfirmDialogResult } from './account-screen-state';
import { deleteAccountTextParts } from './delete-account-text';

/**
 * Has neither name nor e-mail, which makes it the case for empty texts as well as for the extra
 * guest row.
 */
const guest = AppUser.fromJson({ id: '7', is_guest: true }, 'token');
const member = AppUser.fromJson({ id: '8', first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@parlo.example' }, 'token');

function setUp() {
  const events: AuthEvent[] = [];
  const pushed: string[] = [];
  // Only `add` is provided, so the cast holds only while the tested paths use nothing else of the
  // controller.
  const controller = { add: (event: AuthEvent) => events.push(event) } as unknown as AuthController;
  const state = new AccountScreenState({ authController: () => controller, push: (name) => pushed.push(name) });
  state.start();
  return { state, events, pushed };
}

describe('AccountScreenState rows', () => {
  // The sign-out row uses the same member as the full user, which shows that the status decides
  // and not the presence of a user.
  it.each([
    ['a guest', new AuthState(AuthenticationStatus.authenticated, guest), ['name', 'email', 'otherAccount', 'language', 'deleteRequest', 'logOut']],
    ['a full user', new AuthState(AuthenticationStatus.authenticated, member), ['name', 'email', 'language', 'deleteRequest', 'logOut']],
    ['a sign-out under way', new AuthState(AuthenticationStatus.logingOut, member), []],
    ['nobody', AuthState.signedOut, []],
    ['a session not restored yet', AuthState.unknown, []],
  ])('for %s', (_case, authState, kinds) => {
    expect(setUp().state.buildAccountList(authState).map((row) => row.kind)).toEqual(kinds);
  });

  it('shows the name and e-mail, empty when the token has none', () => {
    const { state } = setUp();
    expect(state.buildAccountList(new AuthState(AuthenticationStatus.authenticated, member)).slice(0, 2)).toEqual([
      { kind: 'name', text: 'Lan Nguyễn' },
      { kind: 'email', text: 'lan@parlo.example' },
    ]);
    // The guest's missing e-mail becomes an empty string, so the row is still there with a text to
    // show.
    expect(state.buildAccountList(new AuthState(AuthenticationStatus.authenticated, guest)).slice(0, 2)).toEqual([
      { kind: 'name', text: '' },
      { kind: 'email', text: '' },
    ]);
  });
});

describe('AccountScreenState dialogs', () => {
  // Both dialogs end in the same event, so one test covers them and only the opening call and the
  // snapshot differ.
  it.each([
    ['sign-out', (s: AccountScreenState) => s.confirmLogOut(), 'logOut'],
    ['deletion', (s: AccountScreenState) => s.confirmDeleteAccount(), 'deleteAccount'],
  ])('confirming the %s dialog requests one sign-out', async (_case, open, kind) => {
    const { state, events } = setUp();
    // The promise is kept rather than awaited here, because the dialog still has to be answered.
    // The snapshot on the next line is read without waiting, so opening must take effect at once.
    const closed = open(state);
    expect(state.getSnapshot()).toBe(kind);
    state.closeDialog(true);
    await closed;
    expect(state.getSnapshot()).toBeUndefined();
    // Comparing the whole list also catches a second request.
    expect(events).toEqual([new AuthLogOutRequested()]);
  });

  // False comes from the cancel button, undefined from closing the dialog without choosing;
  // neither may request anything.
  it.each<[string, ConfirmDialogResult]>([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a dialog %s changes nothing', async (_case, result) => {
    const { state, events } = setUp();
    const closed = state.confirmDeleteAccount();
    state.closeDialog(result);
    await closed;
    expect(events).toEqual([]);
  });

  it('a confirmation that arrives after the page left does nothing', async () => {
    const { state, events } = setUp();
    const closed = state.confirmLogOut();
    // Leaving the page must also settle the open confirmation, otherwise the await below would
    // hang until the test times out.
    state.dispose();
    await closed;
    // Calls the handler directly with a yes, as a late answer would, to show that it is ignored
    // after `dispose`.
    state.onConfirmDialogClosed(true);
    expect(events).toEqual([]);
  });

  it('pushes the language and login pages', () => {
    const { state, pushed } = setUp();
    state.openLanguageScreen();
    state.openLogInScreen();
    expect(pushed).toEqual(['/setLocale', '/logIn']);
  });
});

describe('deleteAccountTextParts', () => {
  // In the expected texts '|' separates the parts and '*' marks the end of a bold one, so five
  // separators mean six parts. The fifth part is just the full stop and line break between the
  // sentences.
  it.each([
    [
      englishLocale,
      'Your account will be kept for |30 days*| after your request. During this time you can |log in again to cancel the deletion*|.\n|After 30 days your account and all of its data will be deleted for good.',
    ],
    [
      vietnameseLocale,
      'Tài khoản của bạn sẽ được giữ trong |30 ngày*| kể từ khi gửi yêu cầu. Trong thời gian này, bạn có thể |đăng nhập lại để huỷ yêu cầu xoá*|.\n|Sau 30 ngày tài khoản và toàn bộ dữ liệu của bạn sẽ bị xoá vĩnh viễn.',
    ],
  ])('gives six parts with the period and the way back in bold (%o)', async (locale, expected) => {
    // The real translation tables are loaded, so a change of wording in either language shows up
    // here.
    const table = await loadTranslationTable(locale);
    const parts = deleteAccountTextParts((key) => table.translate(key), (key, count) => table.translatePlural(key, count));
    expect(parts.map((part) => `${part.text}${part.bold ? '*' : ''}`).join('|')).toBe(expected);
  });
});
