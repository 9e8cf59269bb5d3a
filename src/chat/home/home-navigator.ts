/** What the home screen needs of navigation: push a route by name and learn when it ends. */
export interface HomeNavigator {
  /** Resolves, or rejects, when the pushed route is closed. */
  push(routeName: string, argument?: string): Promise<unknown>;
}
