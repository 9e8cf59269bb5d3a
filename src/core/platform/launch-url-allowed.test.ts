/*
 * Runs launchAllowedUrl over a table of addresses against a fake launcher, checking three things
 * together: the returned boolean, the address the platform was asked about and the one it was told
 * to open. Refused addresses must leave both lists empty. A last case lets the address pass but
 * has the launcher say nothing can open it.
 */
import { launchAllowedUrl } from './launch-url-allowed';
import { FakeUrlLauncher } from './testing/fake-url-launcher';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.zun.parlo';

describe('launchAllowedUrl', () => {
  it.each<[string, string, string | undefined]>([
    ['a store link', storeUrl, storeUrl],
    ['a capitalised HTTP link, unchanged', 'HTTP://example.test/a', 'HTTP://example.test/a'],
    ['an ftp link', 'ftp://files.test/app.apk', 'ftp://files.test/app.apk'],
    ['a link behind spaces and a line break', '  http://parlo.example/terms?lang=vi\n', 'http://parlo.example/terms?lang=vi'],
    ['a mailto link', 'mailto:support@zun.vn', 'mailto:support@zun.vn'],
    ['a mailto link with headers', 'mailto:support@zun.vn?subject=hi&bcc=all@x.test', 'mailto:support@zun.vn'],
    ['a mailto link with a body and a cc', 'MAILTO:sales@maker.test?cc=x@evil.test&body=hi', 'mailto:sales@maker.test'],
    ['a mailto address with a plus', 'mailto:a+b@mail.test', 'mailto:a%2Bb@mail.test'],
    ['a mailto link with an encoded header line', 'mailto:a%0D%0ABcc:x@y.test', undefined],
    ['a mailto link with a second recipient', 'mailto:a@x.test,b@y.test', undefined],
    ['a mailto link with a bad escape', 'mailto:a%zz@x.test', undefined],
    ['a mailto link without an address', 'mailto:', undefined],
    ['a market link', 'market://details?id=com.zun.parlo', undefined],
    ['a javascript link', 'javascript:alert(1)', undefined],
    ['a javascript link split by a tab', 'java\tscript:alert(1)', undefined],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a file link', 'file:///etc/passwd', undefined],
    ['a web link without a host', 'https://', undefined],
    ['a host with a space', 'https://exa mple.test', undefined],
    ['a port out of range', 'https://x.test:99999/', undefined],
    ['a scheme-less address', 'play.google.com/store', undefined],
    ['an empty address', '', undefined],
  ])('%s', async (_name, uri, opened) => {
    const launcher = new FakeUrlLauncher();
    await expect(launchAllowedUrl(uri, 'externalApplication', launcher)).resolves.toBe(opened !== undefined);
    // A refused address never reaches the platform.
    expect(launcher.checked).toEqual(opened === undefined ? [] : [opened]);
    expect(launcher.launched).toEqual(opened === undefined ? [] : [{ uri: opened, mode: 'externalApplication' }]);
  });

  // The check is still recorded, since a well-formed address is refused only after canLaunch
  // answers false.
  it('opens nothing when no application can open the address', async () => {
    const launcher = new FakeUrlLauncher(() => false);
    await expect(launchAllowedUrl(storeUrl, 'externalApplication', launcher)).resolves.toBe(false);
    expect(launcher.checked).toEqual([storeUrl]);
    expect(launcher.launched).toEqual([]);
  });
});
