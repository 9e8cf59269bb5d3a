export { HomeScreen, type HomeScreenProps } from './home-screen';
export { HomeScreenState, type HomeScreenSnapshot } from './home-screen-state';
export type { HomeScreenDeps, AuthStateSource } from './home-screen-deps';
export type { HomeNavigator } from './home-navigator';
