import appEn from '../assets/i10n/en.json';
import appVi from '../assets/i10n/vi.json';
import authEn from '../assets/i10n/packages/auth_i10n_assets/en.json';
import authVi from '../assets/i10n/packages/auth_i10n_assets/vi.json';

export type Language = 'vi' | 'en';

/** The screen texts the road reads, in each of the app's languages. */
export const roadTexts = {
  vi: {
    guest: authVi.auth_anonymous,
    logOut: authVi.auth_logout,
    logInError: authVi.auth_loginError,
    writing: appVi.messWriting,
    thanks: appVi.thankForYourFeedback,
    pending: appVi.chatRepply,
  },
  en: {
    guest: authEn.auth_anonymous,
    logOut: authEn.auth_logout,
    logInError: authEn.auth_loginError,
    writing: appEn.messWriting,
    thanks: appEn.thankForYourFeedback,
    pending: appEn.chatRepply,
  },
} as const;

/** What the stand-in answers to a wrong password. */
export const refusedPasswordMessage = 'Sai tên đăng nhập hoặc mật khẩu';

/** Fixed in every language. */
export const historyFailedText = 'Lỗi lấy lịch sử chat!';

export const tokenKeys = {
  token: 'com.zun.auth.token',
  anonymousToken: 'com.zun.auth.anonymousToken',
  gptToken: 'com.zun.auth.gptToken',
} as const;
