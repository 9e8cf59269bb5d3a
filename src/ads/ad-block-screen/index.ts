export { AdBlockScreen, type AdBlockScreenProps } from './ad-block-screen';
export { AdBlockScreenState, type AdBlockScreenDeps } from './ad-block-screen-state';
export { lookUpAdBlockScreenDeps } from './ad-block-screen-deps';
export { CountdownView } from './countdown-view';
