import type { ComponentType } from 'react';

import { CustomAdStrip } from '../ads/custom-ads';
import { BlankPage, lazyPage, preloadWhenIdle } from '../core/views/lazy-page';

const loadAccount = () => import('../accounts/screens/account-screen').then((page): ComponentType => page.AccountScreen);
const loadAdBlock = () => import('../ads/ad-block-screen').then((page): ComponentType => page.AdBlockScreen);
const loadHome = () =>
  import('../chat/home').then((page): ComponentType => {
    const { HomeScreen } = page;
    return function HomeRoute() {
      return <HomeScreen CustomAdStrip={CustomAdStrip} />;
    };
  });

// Pages reached from the home screen, in chunks of their own so the first screen does not wait for them.
export const AccountScreen = lazyPage<object>(loadAccount, BlankPage);
export const AdBlockScreen = lazyPage<object>(loadAdBlock, BlankPage);

// "/home" in a chunk of its own, so the login screen does not wait for it (see start-early.web.ts).
export const HomeRoute = lazyPage<object>(loadHome, BlankPage);

preloadWhenIdle(loadAccount);
preloadWhenIdle(loadAdBlock);
