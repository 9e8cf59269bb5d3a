/*
 * Checks tag conversion, including corrected casing and the fallback to the bare language for an
 * unreadable tag.
 */
import { localeNameOfTag } from './device-locale-adapter.web';

describe('the browser locale name', () => {
  it.each([
    ['vi-VN', 'vi_VN'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['sr-Latn', 'sr_Latn'],
    ['pt-br', 'pt_BR'],
    ['en-GB-oed', 'en'],
  ])('%s reads as %s', (tag, name) => {
    expect(localeNameOfTag(tag)).toBe(name);
  });
});
