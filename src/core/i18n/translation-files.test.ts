/*
 * Loads the Vietnamese and the English table in turn and checks that the listed keys and plurals
 * resolve in each, so a text added for one language cannot be forgotten in the other.
 */
import { loadTranslationTable } from './load-translation-table';

// Every key the screens look up; a key missing from a file would show as the key itself.
const keys = [
  'applicationName',
  'language',
  'chatRepply',
  'errorHistoryMess',
  'messWriting',
  'difficultMess',
  'helpful',
  'notHelpful',
  'report',
  'reportFeedbackTitle',
  'reportFeedbackHint',
  'reportFeedbackOptionNotSafe',
  'reportFeedbackOptionNotRight',
  'reportFeedbackOptionNotHelpful',
  'reportFeedbackSubmit',
  'thankForYourFeedback',
  'newChat',
  'resetLanguage',
  'customAd',
  'customAdAt',
  'policy_byContinuingYouAccept',
  'policy_privacyPolicy',
  'policy_termsConditions',
  'auth_account',
  'auth_accountName',
  'auth_after',
  'auth_anonymous',
  'auth_confirmDeleteAcc',
  'auth_confirmLogout',
  'auth_deleteAccountDes1',
  'auth_deleteAccountDes2',
  'auth_deleteAccountDes3',
  'auth_deleteAccountDes4',
  'auth_hidePassword',
  'auth_login',
  'auth_loginError',
  'auth_loginErrorCanceled',
  'auth_loginErrorInProcess',
  'auth_loginWithOtherAcc',
  'auth_logout',
  'auth_name',
  'auth_or',
  'auth_password',
  'auth_passwordEmptyError',
  'auth_requestDeleteAcc',
  'auth_showPassword',
  'auth_username',
  'auth_usernameEmptyError',
  'adblock_adblock',
  'adblock_adblockFeatureDesFirst',
  'adblock_adblockFeatureDesSecond',
  'adblock_guide',
  'adblock_loading',
  'adblock_timeBlockAds',
  'adblock_watchAds',
  'adblock_watchAdsAfter',
];
/**
 * Kept apart from the plain keys because their texts are looked up under a form suffix, such as
 * 'adblock_hour.other'.
 */
const pluralKeys = ['auth_deleteAccountTimer', 'adblock_hour', 'adblock_minute', 'adblock_second'];

describe.each(['vi', 'en'])('the %s translation files', (languageCode) => {
  it('hold a text for every key and an "other" form for every plural', async () => {
    const table = await loadTranslationTable({ languageCode });
    // Comparing the filtered list with an empty one makes a failure name every missing key at
    // once. An empty text counts as missing too.
    expect(keys.filter((key) => !table.resolve(key))).toEqual([]);
    // A form without "{}" would have no place for the count; an absent form is listed as well.
    expect(pluralKeys.filter((key) => !table.resolve(`${key}.other`)?.includes('{}'))).toEqual([]);
  });

  it('show the count where the plural puts it', async () => {
    const table = await loadTranslationTable({ languageCode });
    // 30 is not 0, 1 or 2, so it takes the "other" form.
    expect(table.translatePlural('auth_deleteAccountTimer', 30)).toContain('30');
  });
});
