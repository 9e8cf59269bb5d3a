/*
 * Runs one set of navigation tests over both the device and the web stack, so the two must behave
 * alike under the same navigator. Each test builds a fresh navigator whose generator turns a route
 * into a small text page, renders the stack, waits for the first page and then drives the
 * navigator. Results are read from the screen, from the navigator's route names and from recorded
 * lists of generated and shown routes. A last test covers status bar styles on the device stack
 * alone.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from './app-navigator';
import { AppStack as DeviceStack } from './app-stack';
import { usePageRoute } from './page-route-context';
import type { RouteSettings } from './route-settings';

// The lint resolver takes './app-stack' for the web file as well, so the web one comes in by require.
const { AppStack: WebStack } = jest.requireActual<typeof import('./app-stack.web')>('./app-stack.web');

/**
 * Pressing the text closes the page through its own route context, without touching the navigator
 * directly.
 */
function Page({ label }: { label: string }) {
  const page = usePageRoute();
  return <Text onPress={() => page?.close()}>{label}</Text>;
}

function setUp(AppStack: typeof DeviceStack) {
  const shown: string[] = [];
  const generated: RouteSettings[] = [];
  const navigator = new AppNavigator({ screenNames: ['/', '/a', '/b'], onRouteShown: (name) => shown.push(name) });
  navigator.setRouteGenerator((settings) => {
    generated.push(settings);
    // The label carries name and argument, as in "page /a topic"; trim drops the trailing space
    // when there is no argument, giving "page /".
    return { settings, page: <Page label={`page ${settings.name} ${String(settings.argument ?? '')}`.trim()} /> };
  });
  const view = () => <AppStack navigator={navigator} containerRef={navigator.container} theme={DefaultTheme} frame={{ wrapPage: (page) => page, fallback: null }} />;
  return { navigator, shown, generated, view };
}

describe.each([
  ['the device stack', DeviceStack],
  ['the web stack', WebStack],
])('AppNavigator over %s', (_name, AppStack) => {
  it('starts on "/" and runs calls made before it was ready, in order', async () => {
    const { navigator, shown, generated, view } = setUp(AppStack);
    navigator.push('/a', 'hello');
    navigator.pushAndRemoveAll('/b');
    // Waiting calls have not reached the generator yet: a route is generated when its queued work
    // runs, not when push is called.
    expect(generated).toEqual([]);

    render(view());

    expect(await screen.findByText('page /b')).toBeTruthy();
    expect(navigator.routeNames()).toEqual(['/b']);
    expect(generated.map((settings) => settings.name)).toEqual(['/', '/a', '/b']);
    // The first route is reported before the queue runs. '/a' is generated but never reported,
    // because the reset to '/b' follows its push in the same loop.
    expect(shown).toEqual(['/', '/b']);
  });

  it('pushes with an argument, pops, and reports each route that comes to the top', async () => {
    const { navigator, shown, view } = setUp(AppStack);
    render(view());
    await screen.findByText('page /');

    await act(async () => navigator.push('/a', 'topic'));
    expect(screen.getByText('page /a topic')).toBeTruthy();
    expect(navigator.routeNames()).toEqual(['/', '/a']);

    await act(async () => navigator.pop());
    expect(navigator.routeNames()).toEqual(['/']);
    // With only '/' left there is nothing to go back to, so this pop dispatches nothing and adds
    // no entry to the shown list.
    await act(async () => navigator.pop());
    expect(navigator.routeNames()).toEqual(['/']);
    expect(shown).toEqual(['/', '/a', '/']);
  });

  it('gives names without a screen of their own the shared screen, under their own name', async () => {
    const { navigator, shown, view } = setUp(AppStack);
    render(view());
    await screen.findByText('page /');

    await act(async () => navigator.push('/nowhere'));

    expect(screen.getByText('page /nowhere')).toBeTruthy();
    expect(navigator.routeNames()).toEqual(['/', '/nowhere']);
    // The stack itself knows the route as '*'; the real name comes from the settings of the
    // generated page.
    expect(navigator.container.getCurrentRoute()?.name).toBe('*');
    expect(shown).toEqual(['/', '/nowhere']);
  });

  it('lets a page close itself', async () => {
    const { navigator, view } = setUp(AppStack);
    render(view());
    await screen.findByText('page /');
    await act(async () => navigator.push('/a'));

    fireEvent.press(screen.getByText('page /a'));
    // The press is not awaited, so this empty act lets the updates from closing settle before the
    // stack is read.
    await act(async () => undefined);

    expect(navigator.routeNames()).toEqual(['/']);
  });

  it('keeps the pages below the top mounted and shows the top one only', async () => {
    const { navigator, view } = setUp(AppStack);
    render(view());
    await screen.findByText('page /');
    await act(async () => navigator.push('/a'));

    // Default queries skip hidden elements, so finding the page only with this option proves it is
    // mounted but not visible.
    expect(screen.getByText('page /', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page /')).toBeNull();
    expect(screen.getByText('page /a')).toBeTruthy();
  });
});

describe('the device stack', () => {
  it("gives each native screen its page's status bar style", async () => {
    const navigator = new AppNavigator({ screenNames: ['/', '/a', '/b'] });
    navigator.setRouteGenerator((settings) => ({ settings, page: <Page label={`page ${settings.name}`} />, statusBarStyle: settings.name === '/a' ? 'light' : undefined }));
    render(<DeviceStack navigator={navigator} containerRef={navigator.container} theme={DefaultTheme} frame={{ wrapPage: (page) => page, fallback: null }} />);
    await screen.findByText('page /');
    await act(async () => navigator.push('/a'));
    await act(async () => navigator.push('/b'));

    type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
    const styles = screen.UNSAFE_root.findAll((node: Node) => node.type === 'RNSScreen').map((node: Node) => node.props.statusBarStyle as unknown);
    // A page that names none keeps dark icons, as the app starts with.
    expect(styles).toEqual(['dark', 'light', 'dark']);
  });
});
