/*
 * Pins down which addresses launchableUrl passes through, rebuilds or refuses, one table row per
 * case.
 */
import { launchableUrl } from './launchable-url';

describe('launchableUrl', () => {
  // An accepted web address comes back as given, so upper-case HTTP stays; a mailto loses its
  // query. In the refused mailto, %0D%0A decodes to a line break, which the address pattern
  // rejects as white space.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.zun.parlo', 'https://play.google.com/store/apps/details?id=com.zun.parlo'],
    ['HTTP://example.test/a', 'HTTP://example.test/a'],
    ['ftp://files.test/app.apk', 'ftp://files.test/app.apk'],
    ['mailto:support@zun.vn', 'mailto:support@zun.vn'],
    ['mailto:support@zun.vn?subject=hi&bcc=all@x.test', 'mailto:support@zun.vn'],
    ['mailto:a%0D%0ABcc:x@y.test', undefined],
    ['market://details?id=com.zun.parlo', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['https://', undefined],
    ['https://exa mple.test', undefined],
    ['play.google.com/store', undefined],
    ['', undefined],
  ])('%s -> %s', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });
});
