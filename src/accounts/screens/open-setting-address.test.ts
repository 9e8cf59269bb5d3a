/*
 * Checks which addresses from the settings are opened and in what form, using a launcher that
 * records what it was asked and what it launched.
 */
import { FakeUrlLauncher } from '../../core/platform/launch-url-fake';
import { openSettingAddress } from './open-setting-address';

describe('openSettingAddress', () => {
  it.each([
    ['https://parlo.example/privacy', 'https://parlo.example/privacy'],
    ['  http://parlo.example/terms?lang=vi ', 'http://parlo.example/terms?lang=vi'],
    ['mailto:help@parlo.example?bcc=spy@evil.example', 'mailto:help@parlo.example'],
  ])('opens %s in the default mode as %s', async (address, uri) => {
    // Row two loses its surrounding blanks but keeps its query, while the mail address in row
    // three loses everything from the question mark on.
    const launcher = new FakeUrlLauncher();
    await openSettingAddress(address, launcher);
    expect(launcher.launched).toEqual([{ uri, mode: 'platformDefault' }]);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'parlo.example/privacy', 'https://', ''])(
    'drops %j without asking the platform',
    async (address) => {
      const launcher = new FakeUrlLauncher();
      await openSettingAddress(address, launcher);
      // An empty checked list shows that the address was dropped before the platform was
      // consulted.
      expect(launcher.checked).toEqual([]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('does nothing when no application can open the address', async () => {
    // This launcher answers that nothing can open the address, so the question is recorded but no
    // launch follows.
    const launcher = new FakeUrlLauncher(() => false);
    await openSettingAddress('https://parlo.example/privacy', launcher);
    expect(launcher.checked).toEqual(['https://parlo.example/privacy']);
    expect(launcher.launched).toEqual([]);
  });
});
