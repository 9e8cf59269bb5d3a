/*
 * Renders a markdown answer and the app's screens, collects each drawn text with its font family
 * and fails when fontFaults reports anything. The answer goes through both the device renderer and
 * the web parser, and chosen words are also held to an exact family. The screens are run once per
 * language: a setup function brings each to the state with the texts of interest, then one shared
 * check reads the whole tree. The active translation table is shared state, so it is set before a
 * screen is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MarkedLexer } from 'react-native-marked';

import { AccountScreen } from '../src/accounts/screens/account-screen';
import { ControllerProviders } from '../src/accounts/controller-providers';
import { LogInController } from '../src/accounts/login/log-in-controller';
import { LogInScreen } from '../src/accounts/screens/log-in-screen';
import { AuthController } from '../src/accounts/session/auth-controller';
import { FakeAuthenticationRepository } from '../src/accounts/testing/fake-authentication-repository';
import { showAdBlockScreen } from '../src/ads/ad-block-screen/testing/ad-block-screen-bed';
import { HomeScreenView } from '../src/chat/home/home-screen-view';
import { homeTestBed, topicGroups } from '../src/chat/home/testing/home-test-bed';
import { ChatScreenView } from '../src/chat/screen/chat-screen-view';
import type { ChatViewPlatform } from '../src/chat/screen/chat-view-platform';
import { recordingSocket } from '../src/chat/screen/testing/recording-socket';
import type { ChatScreenDeps } from '../src/chat/session/chat-screen-deps';
import { chatScreenRig } from '../src/chat/session/testing/chat-screen-rig';
import type { FeedbackApi } from '../src/core/api/feedback-api';
import { englishLocale, vietnameseLocale, type AppLocale } from '../src/core/i18n/app-locale';
import { loadTranslationTable } from '../src/core/i18n/load-translation-table';
import { LocalizationController } from '../src/core/i18n/localization-controller';
import { LocalizationRoot } from '../src/core/i18n/localization-root';
import { setActiveTranslations, translate } from '../src/core/i18n/translator';
import { AppUser } from '../src/core/models/app-user';
import { AppNavigator } from '../src/core/navigation/app-navigator';
import { AppStack } from '../src/core/navigation/app-stack';
import { PageRouteContext, type PageRouteHandle } from '../src/core/navigation/page-route-context';
import { FakeClipboard } from '../src/core/platform/testing/fake-clipboard';
import { FakeShare } from '../src/core/platform/testing/fake-share';
import { FakeUrlLauncher } from '../src/core/platform/testing/fake-url-launcher';
import { navigationTheme } from '../src/core/root/theme/app-theme';
import { LanguageScreen } from '../src/core/screens/language/language-screen';
import { MoveAppScreen } from '../src/core/screens/move-app/move-app-screen';
import { FakePreferences } from '../src/core/storage/testing/fake-preferences';
import { SplashScreen } from '../src/core/views/splash-screen';
import { ManualScheduler } from './manual-scheduler';
import { webStyleSheetText } from './web-style-sheet.web';
import { flush, settle } from './settle';

import { ChatMarkdownRenderer } from '../src/chat/render/markdown/chat-markdown-renderer.web';
import { getStyles, MarkdownParser } from '../src/chat/render/markdown/marked-parts.web';
import { markdownStyles } from '../src/chat/render/markdown/markdown-styles';
import { buildTextMessage } from '../src/chat/render/text-message';
import { chatTheme } from '../src/chat/view/chat-theme';
import { NetworkImageRenderersContext } from '../src/core/views/network-image-renderers';
import { drawnTexts, fontFaults, type DrawnText } from './drawn-fonts';

// Every element an answer can hold, bold words inside and outside other elements.
const everyElement = [
  '# Heading one',
  '## Heading two with `code`',
  '### Heading three',
  '#### Heading four',
  '##### Heading five',
  '###### Heading six',
  '',
  'Plain words, **bold**, *slanted*, ~~struck~~, `inline code`, a [link](https://parlo.test), https://bare.test and me@parlo.test.',
  'Escaped \\*stars\\* and <b>html</b>.',
  '*Slanted with **strong** inside*, [a link with **strong** inside](https://parlo.test/b), ~~struck **strong**~~.',
  '',
  '> A quote with **bold**',
  '',
  '- item one',
  '- item **two**',
  '',
  '1. first',
  '2. second',
  '',
  '| Head | Other |',
  '| --- | :-: |',
  '| cell | **bold cell** |',
  '',
  '---',
  '',
  '```js',
  'const a = 1;',
  '```',
  '',
  '![picture](https://img.parlo.test/a.png)',
].join('\n');

const body = chatTheme.receivedMessageBodyTextStyle;

/**
 * Holds the device and the web drawing to the same expectations, so both must split the answer
 * into the same texts. A text that is missing gives an empty list and one drawn in two families
 * gives a list of two, and either fails the comparison.
 */
function expectQuicksandAnswer(drawn: DrawnText[]) {
  expect(fontFaults(drawn, { monospace: true })).toEqual([]);
  // The families each text is drawn in; a phone's table also draws a hidden copy of its cells to measure them.
  const familyOf = (text: string) => [...new Set(drawn.filter((entry) => entry.text === text).map((entry) => entry.fontFamily))];
  // The rows follow the order of the words. "strong" occurs three times in the answer, inside
  // slanted, linked and struck text; the set shrinks to one family only if all three places are
  // bold. "bold" is likewise checked in the paragraph and in the quote.
  expect(['Heading one', 'bold', 'two', 'bold cell', 'Head', 'Other', 'strong'].map(familyOf)).toEqual([
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
    ['Quicksand_700Bold'],
  ]);
  // Texts are matched exactly, so "Heading two with " keeps its trailing space: the inline code
  // after it cuts the heading into separate texts. Levels three and six are medium, as is that
  // plain part of level two, while slanted and linked words stay in the regular family.
  expect(['Heading three', 'Heading six', 'Heading two with ', 'slanted', 'link'].map(familyOf)).toEqual([
    ['Quicksand_500Medium'],
    ['Quicksand_500Medium'],
    ['Quicksand_500Medium'],
    ['Quicksand_400Regular'],
    ['Quicksand_400Regular'],
  ]);
}

/** Pictures that draw no text of their own. */
const silentPictures = { bitmap: () => null, svg: () => null };

describe('an answer with every markdown element', () => {
  it('is drawn in Quicksand on a device, bold words and headings in its bold family', () => {
    // The answer ends in a picture, so the renderers are replaced by ones that draw nothing; the
    // texts collected are then the answer's own.
    render(<NetworkImageRenderersContext.Provider value={silentPictures}>{buildTextMessage({ text: everyElement, bodyStyle: body })}</NetworkImageRenderersContext.Provider>);
    expectQuicksandAnswer(drawnTexts(screen.UNSAFE_root));
  });

  it('is drawn in Quicksand on the web', () => {
    // The web parser is called directly on the lexer's tokens, without the message around it. The
    // gfm option is needed for the table, the struck words and the bare links to become elements
    // instead of plain words.
    const parser = new MarkdownParser({ styles: getStyles(markdownStyles({ bodyStyle: body }), 'light'), renderer: new ChatMarkdownRenderer('light') });
    render(<>{parser.parse(MarkedLexer(everyElement, { gfm: true }))}</>);
    expectQuicksandAnswer(drawnTexts(screen.UNSAFE_root, webStyleSheetText()));
  });
});

/**
 * A plain async function despite its name, not a React hook, so it may run in beforeEach. The
 * table is loaded before the locale and table are made active together.
 */
async function useLanguage(locale: AppLocale) {
  setActiveTranslations({ locale, table: await loadTranslationTable(locale) });
}

/**
 * Lets pending promises finish inside act, so the state updates they cause are drawn before the
 * tree is read.
 */
const settled = () => act(flush);
/** Texts this test puts on the stack below the screen. */
const ownTexts = /^page \//;
/**
 * Drops texts such as "page /", which showAccount draws in a bare Text without a font family; the
 * check is about the app's own texts.
 */
const shownTexts = () => drawnTexts(screen.UNSAFE_root).filter((entry) => !ownTexts.test(entry.text));

/**
 * Draws the log-in screen and then provokes its messages, because an untouched form would leave
 * the error texts out of the font check.
 */
async function showLogIn() {
  const repository = new FakeAuthenticationRepository();
  const services = {
    createController: () => new LogInController(repository),
    settings: { privacyPolicyUrl: 'https://parlo.test/privacy', termsConditionsUrl: 'https://parlo.test/terms' },
    openUrl: async () => undefined,
    scheduler: new ManualScheduler(),
  };
  render(<LogInScreen services={services} />);
  await settled();
  // The field errors and the failure's snack bar are texts too.
  fireEvent.press(screen.getByTestId('log-in-guest'));
  // Just the password is typed before the button is pressed. The wait that follows lets the
  // resulting messages be drawn before the caller collects the texts.
  fireEvent.changeText(screen.getByTestId('log-in-password'), 'secret');
  fireEvent.press(screen.getByTestId('log-in-button'));
  await settled();
}

/**
 * Opens the account page for a signed-in user. The optional argument is the visible label to press
 * afterwards, so it has to be in the language that is active at that moment.
 */
async function showAccount(dialog?: string) {
  const repository = new FakeAuthenticationRepository();
  repository.publish(AppUser.fromJson({ id: '8', first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@parlo.example' }, 'token'));
  const auth = new AuthController(repository);
  const logIn = new LogInController(repository);
  const navigator = new AppNavigator({ screenNames: ['/', '/account'] });
  // Any route other than /account becomes a plain text page. This gives the stack a bottom page to
  // push from and a text to wait for.
  navigator.setRouteGenerator((settings) => ({ settings, page: settings.name === '/account' ? <AccountScreen /> : <Text>{`page ${settings.name}`}</Text> }));
  render(
    <ControllerProviders authController={auth} logInController={() => logIn}>
      <AppStack navigator={navigator} containerRef={navigator.container} theme={navigationTheme} frame={{ wrapPage: (page) => page, fallback: null }} />
    </ControllerProviders>,
  );
  // The bottom page must be on screen before the push, so the navigator's container is mounted by
  // then.
  await screen.findByText('page /');
  await act(async () => navigator.push('/account'));
  await settled();
  if (dialog) fireEvent.press(screen.getByText(dialog));
}

async function showLanguage() {
  const controller = new LocalizationController({ preferences: new FakePreferences(), deviceLocale: { languageCode: 'vi' }, debugLog: () => undefined });
  // A hand-made route handle gives the screen its page context without a navigator; its callbacks
  // do nothing, as the test never leaves the page.
  const page: PageRouteHandle = { settings: { name: '/setLocale' }, isFocused: true, canPop: true, close: () => undefined, maybePop: () => undefined, setPopGuard: () => () => undefined };
  render(
    <LocalizationRoot controller={controller}>
      <PageRouteContext.Provider value={page}>
        <LanguageScreen onLocaleChanged={() => undefined} />
      </PageRouteContext.Provider>
    </LocalizationRoot>,
  );
  // Waits for a language name to be drawn, so that the caller does not read the tree before the
  // list is there.
  await screen.findByText('Tiếng Việt');
}

async function showHome() {
  const bed = homeTestBed();
  render(<HomeScreenView deps={() => bed.deps} />);
  await act(settle);
  await act(async () => {
    // The first settle lets the screen send its request, without which there is no first call to
    // resolve. The second lets the answered topics be drawn.
    bed.api.calls[0].resolve(topicGroups(2, 3));
    await settle();
  });
}

/**
 * Plays one whole exchange: a question is typed and sent, then the answer comes in through a
 * recording socket instead of a server.
 */
async function showChat() {
  const rig = chatScreenRig({ origin: 'http://127.0.0.1:9' });
  const socket = recordingSocket();
  // The rig's translate is replaced by the app's own, so the chat's texts follow the language set
  // in beforeEach.
  const deps: ChatScreenDeps = { ...rig.deps, socketFactory: () => socket.socket, translate: (key) => translate(key) };
  const platform: ChatViewPlatform = {
    feedbackApi: () => ({ postFeedback: async () => true }) as unknown as FeedbackApi,
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    // The question below holds a link; this answer gives its preview a title and a description
    // without a request to the network.
    fetchPreviewData: async () => ({ title: 'A page', description: 'What the page is about' }),
    clock: rig.deps.clock,
    scheduler: rig.scheduler,
  };
  render(
    <NetworkImageRenderersContext.Provider value={silentPictures}>
      <ChatScreenView deps={() => deps} platform={() => platform} />
    </NetworkImageRenderersContext.Provider>,
  );
  await settled();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'A question with https://parlo.test');
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  // Time on this scheduler moves by hand, so work the send has put on it for this span runs here,
  // before the answer arrives.
  act(() => rig.scheduler.advance(600));
  await act(async () => socket.answer('chatAI_v0', { model: 'gpt-4o', id: 'c1', object: 'chat.completion', created: 1, choices: [{ index: 0, message: { content: everyElement } }] }));
  await settled();
  // Proves that the answer was drawn. Without this the font check could pass on a chat that shows
  // nothing but the question.
  expect(screen.getByText('Heading one')).toBeTruthy();
}

// Two languages times ten screens gives twenty tests, each with its own render.
describe.each([englishLocale, vietnameseLocale])('every screen in %j', (locale) => {
  beforeEach(() => useLanguage(locale));

  it.each<[string, () => Promise<unknown> | void]>([
    ['splash', () => void render(<SplashScreen />)],
    ['login, with field errors and a failure', showLogIn],
    ['account', () => showAccount()],
    ['account, sign-out dialog', () => showAccount(locale === englishLocale ? 'Log out' : 'Đăng xuất')],
    ['account, deletion dialog', () => showAccount(locale === englishLocale ? 'Request account deletion' : 'Yêu cầu xoá tài khoản')],
    ['language', showLanguage],
    ['remove-ads', () => void showAdBlockScreen({ enabledAds: false })],
    ['move-app', () => void render(<MoveAppScreen url="https://store.test/parlo" launcher={new FakeUrlLauncher()} onPopBlocked={() => undefined} />)],
    ['home', showHome],
    ['chat, with a question and an answer holding every element', showChat],
  ])('%s draws every text in Quicksand, bold by its family', async (_screen, show) => {
    await show();
    const shown = shownTexts();
    // An empty list has no faults either, so a screen that draws nothing must fail here first.
    expect(shown.length).toBeGreaterThan(0);
    expect(fontFaults(shown, { monospace: true })).toEqual([]);
  });
});
