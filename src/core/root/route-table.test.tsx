/*
 * Checks which page element, side effects and status bar icons a route name leads to, without
 * rendering anything. The stub dependencies write a word into a list when a restore or an ad is
 * started, so a test can compare the returned route with what generating it set off. Pages are
 * told apart by their component type.
 */
import { LanguageScreen } from '../screens/language/language-screen';
import { MoveAppScreen } from '../screens/move-app/move-app-screen';
import { SplashScreen } from '../views/splash-screen';
import { PlaceholderScreen } from './placeholder-screen';
import { generateRoute, type RouteTableDeps } from './route-table';
import { StartPage } from './start-page';
import { testScreens } from './testing/test-screens';

/**
 * Each call makes its own list, so the side effects of one case cannot show up in the next.
 */
function tableDeps(showMoveApp = false) {
  const calls: string[] = [];
  const deps: RouteTableDeps = {
    settings: { showMoveApp, androidLink: 'https://store.test/parlo' },
    screens: testScreens,
    startPageFuture: () => {
      calls.push('restore');
      return Promise.resolve();
    },
    showInterstitial: () => calls.push('interstitial'),
    onLocaleChanged: () => undefined,
    forwardMoveAppPop: () => undefined,
  };
  return { deps, calls };
}

describe('generateRoute', () => {
  // Names are matched exactly, case included: "/Home" falls through to the splash although "/home"
  // has a page. "/adblock" expects the placeholder, which stands in when no screen is registered
  // under a name.
  it.each<[string, unknown, string[]]>([
    ['/', StartPage, ['restore']],
    ['/moveApp', MoveAppScreen, []],
    ['/logIn', testScreens['/logIn']!, []],
    ['/account', testScreens['/account']!, []],
    ['/adblock', PlaceholderScreen, []],
    ['/home', testScreens['/home']!, []],
    ['/chatTopics', testScreens['/home']!, []],
    ['/chat', testScreens['/chat']!, ['interstitial']],
    ['/setLocale', LanguageScreen, []],
    ['/Home', SplashScreen, []],
    ['', SplashScreen, []],
  ])('gives "%s" its page and its side effects', (name, page, sideEffects) => {
    const { deps, calls } = tableDeps();
    const route = generateRoute({ name }, deps);
    expect(route.settings.name).toBe(name);
    expect(route.page.type).toBe(page);
    expect(calls).toEqual(sideEffects);
  });

  it('starts a new restore each time "/" is generated', () => {
    const { deps, calls } = tableDeps();
    generateRoute({ name: '/' }, deps);
    generateRoute({ name: '/' }, deps);
    expect(calls).toEqual(['restore', 'restore']);
  });

  it.each([
    ['Viết thơ', 'Viết thơ'],
    [undefined, undefined],
    [42, undefined],
  ])('hands the chat its argument %p as text only', (argument, initialText) => {
    // Only a string passes: 42 becomes undefined, and toEqual treats an undefined prop like a
    // missing one.
    const { deps } = tableDeps();
    expect(generateRoute({ name: '/chat', argument }, deps).page.props).toEqual({ initialText });
  });

  it.each(['/', '/chat', '/home', '/nowhere'])('turns "%s" into the move-app page while "showMoveApp" is on', (name) => {
    const { deps, calls } = tableDeps(true);
    const route = generateRoute({ name, argument: 'kept' }, deps);
    expect(route.settings).toEqual({ name: '/moveApp', argument: 'kept' });
    expect(route.page.type).toBe(MoveAppScreen);
    expect(route.page.props).toMatchObject({ url: 'https://store.test/parlo' });
    expect(route.blocksPop).toBe(true);
    // The name is swapped before the page is chosen, so neither the restore of "/" nor the ad of
    // "/chat" is started.
    expect(calls).toEqual([]);
  });
});

describe('status bar style', () => {
  it.each<[string, 'dark' | 'light']>([
    ['/', 'dark'],
    ['/logIn', 'dark'],
    ['/nowhere', 'dark'],
    ['/home', 'light'],
    ['/chatTopics', 'light'],
    ['/chat', 'light'],
    ['/account', 'light'],
    ['/adblock', 'light'],
    ['/setLocale', 'light'],
    ['/moveApp', 'light'],
  ])('gives "%s" %s icons, legible over its top', (name, style) => {
    expect(generateRoute({ name }, tableDeps().deps).statusBarStyle).toBe(style);
  });

  it('follows the move-app page that replaces a white-topped one', () => {
    // The style is worked out from the swapped name: "/logIn" alone gives dark icons, "/moveApp"
    // light ones.
    expect(generateRoute({ name: '/logIn' }, tableDeps(true).deps).statusBarStyle).toBe('light');
  });
});
