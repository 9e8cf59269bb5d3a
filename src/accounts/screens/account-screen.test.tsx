/*
 * Mounts the account page in an app stack with real auth and login controllers over a fake
 * repository, then checks what is shown and which repository calls follow. Each test goes through
 * renderAccount, which builds the shared objects anew and opens '/account'; it then presses,
 * settles pending work and compares. An entry in repository.calls shows that a press went all the
 * way from the page through the auth controller. The controllers are closed after each test, so a
 * test that skips renderAccount would leave that step without fresh ones.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { englishLocale, vietnameseLocale, type AppLocale } from '../../core/i18n/app-locale';
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../core/i18n/translator';
import { AppUser } from '../../core/models/app-user';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { AppStack } from '../../core/navigation/app-stack';
import { ControllerProviders } from '../controller-providers';
import { LogInController } from '../login/log-in-controller';
import { AuthController } from '../session/auth-controller';
import { flush } from '../../../test/settle';
import { FakeAuthenticationRepository } from '../testing/fake-authentication-repository';
import { AccountScreen } from './account-screen';

/**
 * Has neither name nor e-mail, so the fields start as '' and show their placeholders.
 */
const guest = AppUser.fromJson({ id: '7', is_guest: true }, 'guest-token');
/**
 * Without is_guest this counts as a full user; first and last name are shown joined by a space, as
 * 'Lan Nguyễn'.
 */
const member = AppUser.fromJson({ id: '8', first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@parlo.example' }, 'token');

/**
 * Loading the table is asynchronous, so await this before rendering, or the page is built with the
 * earlier locale's texts.
 */
async function switchLocale(locale: AppLocale) {
  setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
}

let repository: FakeAuthenticationRepository;
let auth: AuthController;
let logIn: LogInController;
let navigator: AppNavigator;

async function renderAccount(user: AppUser) {
  repository = new FakeAuthenticationRepository();
  repository.publish(user);
  auth = new AuthController(repository);
  logIn = new LogInController(repository);
  navigator = new AppNavigator({ screenNames: ['/', '/account'] });
  // '/account' gets the real page; another name, such as '/logIn', becomes the plain text "page
  // /logIn", so those pages need no set-up here.
  navigator.setRouteGenerator((settings) => ({
    settings,
    page: settings.name === '/account' ? <AccountScreen /> : <Text>{`page ${settings.name}`}</Text>,
  }));
  render(
    <ControllerProviders authController={auth} logInController={() => logIn}>
      <AppStack navigator={navigator} containerRef={navigator.container} theme={DefaultTheme} frame={{ wrapPage: (page) => page, fallback: null }} />
    </ControllerProviders>,
  );
  // Finding the root page's text shows that the stack is mounted, which has to come before the
  // push.
  await screen.findByText('page /');
  await act(async () => navigator.push('/account'));
  await act(flush);
}

const settle = () => act(flush);

// Sets English again before each test, since some switch to Vietnamese and the active translations
// are module-wide.
beforeEach(() => switchLocale(englishLocale));
afterEach(() => {
  auth.close();
  logIn.close();
});

describe('AccountScreen', () => {
  it('lists six rows for a guest, with the way to another account', async () => {
    await renderAccount(guest);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByTestId('account-name')).toHaveProp('defaultValue', '');
    expect(screen.getByTestId('account-name')).toHaveProp('placeholder', 'Account');
    expect(screen.getByTestId('account-email')).toHaveProp('placeholder', 'E-mail');
    for (const title of ['Log in with another account', 'Language', 'Request account deletion', 'Log out']) expect(screen.getByText(title)).toBeTruthy();

    // Besides opening the login page, this checks that the account page stays below it in the
    // stack.
    fireEvent.press(screen.getByText('Log in with another account'));
    await settle();
    expect(navigator.routeNames()).toEqual(['/', '/account', '/logIn']);
  });

  it("lists five rows for a full user, whose name and e-mail don't change by typing", async () => {
    await renderAccount(member);
    expect(screen.queryByText('Log in with another account')).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveProp('defaultValue', 'Lan Nguyễn');
    expect(screen.getByTestId('account-email')).toHaveProp('defaultValue', 'lan@parlo.example');
    expect(screen.getByTestId('account-email')).toHaveProp('keyboardType', 'email-address');
    // Typing must reach neither the session nor the repository: the user is still the same object
    // and no call is recorded.
    fireEvent.changeText(screen.getByTestId('account-name'), 'Someone else');
    expect(auth.state.user).toBe(member);
    expect(repository.calls).toEqual([]);
  });

  it.each([
    [englishLocale, 'Language', '🇬🇧', 'English'],
    [vietnameseLocale, 'Ngôn ngữ', '🇻🇳', 'Tiếng Việt'],
  ])('shows the current language with its flag and opens the language page (%o)', async (locale, title, flag, name) => {
    // Runs after the English set-up and before the render, so the page's first build already uses
    // this locale.
    await switchLocale(locale);
    await renderAccount(member);
    const row = screen.getByTestId('account-language');
    expect(within(row).getByText(title)).toBeTruthy();
    expect(within(row).getByText(flag)).toBeTruthy();
    expect(within(row).getByText(name)).toBeTruthy();
    fireEvent.press(row);
    await settle();
    expect(navigator.routeNames()).toEqual(['/', '/account', '/setLocale']);
  });

  it('signs out after the sign-out dialog is confirmed, and the rows go', async () => {
    await renderAccount(member);
    fireEvent.press(screen.getByText('Log out'));
    // No settling is needed: openDialog publishes the dialog's kind synchronously, within the
    // press.
    const dialog = screen.getByTestId('log-out-dialog');
    expect(within(dialog).getByText('Do you want to log out?')).toBeTruthy();
    // The search stays inside the dialog because 'Log out' is also a row's title. The barrier has
    // no button role, so it isn't in the list.
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual(['Cancel', 'Log out']);

    fireEvent.press(buttons[1]);
    // The log-out request is made in a promise callback after the dialog closes, so the call shows
    // up only after settling.
    await settle();
    expect(repository.calls).toEqual(['logOut']);
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    expect(screen.getByTestId('account-list-empty')).toBeTruthy();
  });

  it('asks with the exact deletion text and, confirmed, only signs out', async () => {
    await switchLocale(vietnameseLocale);
    await renderAccount(member);
    fireEvent.press(screen.getByText('Yêu cầu xoá tài khoản'));
    const dialog = screen.getByTestId('delete-account-dialog');
    expect(within(dialog).getByText('Xoá tài khoản của bạn?')).toBeTruthy();
    // The text is put together from several parts, so the whole string is compared, including the
    // spaces between parts, the line break and the 30 days named twice.
    expect(within(dialog).getByTestId('delete-account-text')).toHaveTextContent(
      'Tài khoản của bạn sẽ được giữ trong 30 ngày kể từ khi gửi yêu cầu. Trong thời gian này, bạn có thể đăng nhập lại để huỷ yêu cầu xoá.\nSau 30 ngày tài khoản và toàn bộ dữ liệu của bạn sẽ bị xoá vĩnh viễn.',
    );
    expect(within(dialog).getByText('Huỷ')).toBeTruthy();
    // The button puts the accent on another letter than the title does ('Xóa', not 'Xoá'), and
    // getByText needs the exact string.
    fireEvent.press(within(dialog).getByText('Xóa'));
    await settle();
    expect(repository.calls).toEqual(['logOut']);
  });

  it.each([
    ['cancelled', 'Cancel'],
    ['dismissed by a tap outside', undefined],
  ])('a dialog %s changes nothing', async (_case, button) => {
    await renderAccount(member);
    fireEvent.press(screen.getByText('Request account deletion'));
    // With no button name the case presses the barrier, which closes with undefined rather than
    // false; both must leave the user signed in.
    if (button) fireEvent.press(screen.getByText(button));
    else fireEvent.press(screen.getByTestId('confirm-dialog-barrier'));
    await settle();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(repository.calls).toEqual([]);
    expect(auth.state.user).toBe(member);
  });
});
