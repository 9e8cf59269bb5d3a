/*
 * Checks which addresses reach the launcher through openUrl: a web address goes unchanged, a mail
 * address loses its bcc query, and a javascript address launches nothing.
 */
import { ServiceLocator } from '../../core/di/service-locator';
import { UrlLauncherToken } from '../../core/platform/launch-url-port';
import { FakeUrlLauncher } from '../../core/platform/testing/fake-url-launcher';
import { defaultLogInScreenDeps } from './default-log-in-screen-deps';

describe('defaultLogInScreenDeps', () => {
  it.each([
    ['https://parlo.example/privacy', ['https://parlo.example/privacy']],
    ['mailto:help@parlo.example?bcc=spy@evil.example', ['mailto:help@parlo.example']],
    ['javascript:alert(1)', []],
  ])('%s: opens %j in the default mode with the registered launcher', async (address, uris) => {
    // A locator of its own keeps the fake launcher out of the shared one that other code uses by
    // default.
    const locator = new ServiceLocator();
    const launcher = new FakeUrlLauncher();
    locator.registerSingleton(UrlLauncherToken, launcher);
    await defaultLogInScreenDeps(() => undefined, locator).openUrl(address);
    expect(launcher.launched).toEqual(uris.map((uri) => ({ uri, mode: 'platformDefault' })));
  });
});
