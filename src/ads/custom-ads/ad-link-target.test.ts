/*
 * Pairs raw ad links with what may be launched, undefined meaning dropped. The cases cover
 * trimming, the allowed schemes, and a mailto link that loses its bcc and body and keeps only the
 * address.
 */
import { adLinkTarget } from './ad-link-target';

describe('adLinkTarget', () => {
  it.each([
    ['https://maker.test/ads/1?ref=app', 'https://maker.test/ads/1?ref=app'],
    ['  http://maker.test/a\n', 'http://maker.test/a'],
    ['ftp://files.maker.test/x', 'ftp://files.maker.test/x'],
    ['mailto:sales@maker.test', 'mailto:sales@maker.test'],
    ['mailto:sales@maker.test?bcc=all@victim.test&body=x', 'mailto:sales@maker.test'],
    ['maker.test/ads', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['market://details?id=x', undefined],
    ['https://', undefined],
    ['https://bad host/', undefined],
    ['mailto:', undefined],
  ])('%j -> %j', (url, expected) => {
    expect(adLinkTarget(url)).toBe(expected);
  });
});
