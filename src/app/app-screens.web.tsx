import type { ComponentType } from 'react';

import { BlankPage, lazyPage, preloadWhenIdle } from '../core/views/lazy-page';

const loadAccount = () => import('../accounts/screens/account-screen').then((page): ComponentType => page.AccountScreen);
const loadAdBlock = () => import('../ads/ad-block-screen').then((page): ComponentType => page.AdBlockScreen);
// The ad strip's pictures come with the home page: the login screen has no use for them.
const loadHome = () =>
  Promise.all([import('../chat/home'), import('../ads/custom-ads/custom-ad-strip')]).then(([page, strip]): ComponentType => {
    const { HomeScreen } = page;
    const { CustomAdStrip } = strip;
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
