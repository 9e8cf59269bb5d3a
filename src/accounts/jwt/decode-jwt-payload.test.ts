/*
 * Checks the payload decoder from token text to claims, covering both base64 alphabets, strict
 * UTF-8 and the JSON object check. Tokens are built with Node's Buffer, so the expected encoding
 * does not come from the code under test. Failures are told apart by message: a wrong number of
 * parts is an invalid token, anything wrong inside the middle part an invalid payload.
 */
import { decodeJwtPayload } from './decode-jwt-payload';

const segment = (text: string, alphabet: 'base64url' | 'base64' = 'base64url') => Buffer.from(text, 'utf8').toString(alphabet);
const jwt = (payload: string, alphabet: 'base64url' | 'base64' = 'base64url') =>
  `${segment('{"alg":"HS256"}')}.${segment(payload, alphabet)}.signature`;

describe('decodeJwtPayload', () => {
  it('reads Vietnamese names through UTF-8', () => {
    const claims = { id: 7, first_name: 'Hương', last_name: 'Nguyễn Thị', emoji: '😀' };
    expect(decodeJwtPayload(jwt(JSON.stringify(claims)))).toEqual(claims);
  });

  // The question mark ends a three-byte group with six set bits, value 63, which is written _ in
  // the url-safe alphabet and / in the standard one.
  it.each([
    ['url-safe without padding', jwt('{"a":"ü?>"}').replace(/=+/g, '')],
    ['standard alphabet with padding', jwt('{"a":"ü?>"}', 'base64')],
    ['standard alphabet without padding', jwt('{"a":"ü?>"}', 'base64').replace(/=+(?=\.)/, '')],
  ])('accepts %s', (_case, token) => {
    expect(decodeJwtPayload(token)).toEqual({ a: 'ü?>' });
  });

  it.each([
    ['two parts', 'aaa.bbb'],
    ['four parts', 'a.b.c.d'],
    ['no dot', 'token'],
  ])('fails on %s with "Invalid token"', (_case, token) => {
    expect(() => decodeJwtPayload(token)).toThrow(expect.objectContaining({ name: 'FormatError', message: 'Invalid token' }));
  });

  // These tokens have three parts and fail at a later step: e30xx has an impossible five
  // characters, 0xff cannot start a UTF-8 sequence, and a list is valid JSON but no claims object.
  it.each([
    ['an empty payload', 'h..s'],
    ['a character outside base64', 'h.e30*.s'],
    ['an impossible length', 'h.e30xx.s'],
    ['bytes that are not UTF-8', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
    ['an overlong UTF-8 form', `h.${Buffer.from([0x22, 0xc0, 0xaf, 0x22]).toString('base64url')}.s`],
    ['text that is not JSON', jwt('not json')],
    ['a JSON list', jwt('[1,2]')],
    ['JSON null', jwt('null')],
    ['a JSON string', jwt('"claims"')],
  ])('fails on %s with "Invalid payload"', (_case, token) => {
    expect(() => decodeJwtPayload(token)).toThrow(expect.objectContaining({ name: 'FormatError', message: 'Invalid payload' }));
  });
});
