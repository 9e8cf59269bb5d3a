import type { ComponentType } from 'react';

import { BlankPage, lazyPage, preloadWhenIdle } from '../core/views/lazy-page';

const loadAccount = () => import('../accounts/screens/account-screen').then((page): ComponentType => page.AccountScreen);
const loadAdBlock = () => import('../ads/ad-block-screen').then((page): ComponentType => page.AdBlockScreen);

// Pages reached from the home screen, in chunks of their own so the first screen does not wait for them.
export const AccountScreen = lazyPage<object>(loadAccount, BlankPage);
export const AdBlockScreen = lazyPage<object>(loadAdBlock, BlankPage);

preloadWhenIdle(loadAccount);
preloadWhenIdle(loadAdBlock);
