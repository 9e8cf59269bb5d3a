import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { token } from '../di/service-locator';
import { PageRegistry } from './page-registry';
import type { PageRoute, RouteGenerator, RouteSettings } from './route-settings';

/** The only param a stack route carries: the id of its generated page. */
export interface PageParams {
  pageId: string;
}

/** The stack screen for names the navigator does not declare one for. */
const otherRouteScreen = '*';

export interface AppNavigatorOptions {
  /** Route names with a stack screen of their own; every other name uses `otherRouteScreen`. */
  screenNames: readonly string[];
  /** Told the route's name each time a different route comes to the top. */
  onRouteShown?: (routeName: string) => void;
}

/**
 * Navigation by route name for views and state classes. Every route goes through the route
 * generator; calls made before the navigator is ready wait and run in order once it is.
 */
export class AppNavigator {
  readonly container = createNavigationContainerRef<ParamListBase>();
  private readonly pages = new PageRegistry();
  private readonly screenNames: ReadonlySet<string>;
  private readonly pending: (() => void)[] = [];
  private generator?: RouteGenerator;
  private initial?: PartialState<NavigationState>;
  private shownKey?: string;

  constructor(private readonly options: AppNavigatorOptions) {
    this.screenNames = new Set(options.screenNames);
  }

  get declaredScreens(): readonly string[] {
    return [...this.screenNames, otherRouteScreen];
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** The first route, generated once however often the container asks. */
  initialState(settings: RouteSettings = { name: '/' }): PartialState<NavigationState> {
    this.initial ??= { index: 0, routes: [this.routeFor(settings)] } as PartialState<NavigationState>;
    return this.initial;
  }

  push(name: string, argument?: unknown): void {
    this.whenReady(() => {
      const route = this.routeFor({ name, argument });
      this.container.dispatch(StackActions.push(route.name, route.params));
    });
  }

  /** Pushes the route and removes every route below it: the stack then holds it alone. */
  pushAndRemoveAll(name: string, argument?: unknown): void {
    this.whenReady(() => {
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [this.routeFor({ name, argument })] }));
    });
  }

  /** Pops the top route when there is one below it. */
  pop(): void {
    this.whenReady(() => {
      if (this.container.canGoBack()) this.container.dispatch(StackActions.pop());
    });
  }

  /** The generated page of a stack route. */
  page(params: object | undefined): PageRoute | undefined {
    return this.pages.get(params && 'pageId' in params ? String(params.pageId) : undefined);
  }

  /** Route names of the stack, bottom first. */
  routeNames(): string[] {
    const state = this.container.isReady() ? this.container.getRootState() : undefined;
    return (state?.routes ?? []).map((route) => this.page(route.params)?.settings.name ?? route.name);
  }

  /** For the container's onReady. */
  handleReady = (): void => {
    this.reportShown();
    for (const work of this.pending.splice(0)) work();
  };

  /** For the container's onStateChange. */
  handleStateChange = (state: NavigationState | undefined): void => {
    this.pages.retain((state?.routes ?? []).map((route) => (route.params as Partial<PageParams> | undefined)?.pageId ?? ''));
    this.reportShown();
  };

  private whenReady(work: () => void): void {
    if (this.container.isReady()) work();
    else this.pending.push(work);
  }

  private routeFor(settings: RouteSettings): { name: string; params: PageParams } {
    if (!this.generator) throw new Error('AppNavigator has no route generator');
    const route = this.generator(settings);
    const name = this.screenNames.has(route.settings.name) ? route.settings.name : otherRouteScreen;
    return { name, params: { pageId: this.pages.add(route) } };
  }

  private reportShown(): void {
    const route = this.container.isReady() ? this.container.getCurrentRoute() : undefined;
    if (!route || route.key === this.shownKey) return;
    this.shownKey = route.key;
    this.options.onRouteShown?.(this.page(route.params)?.settings.name ?? route.name);
  }
}

export const AppNavigatorToken = token<AppNavigator>('AppNavigator');
