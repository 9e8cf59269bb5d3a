/*
 * Checks how decoded JSON becomes an ApiEnvelope, when that envelope counts as a success, and how
 * it is written back. A second suite checks that parseInBackground defers its work and passes on
 * the parser's error.
 */
import { JsonTypeError } from '../utils/json-type-error';
import { ApiEnvelope } from './api-envelope';
import { ApiException } from './api-exception';
import { parseInBackground } from './parse-in-background';

describe('ApiEnvelope', () => {
  it.each([
    [{ status: 'SUCCESS', data: [] }, new ApiEnvelope('SUCCESS', '', [])],
    [{ status: null, message: null, data: null }, new ApiEnvelope('', '', null)],
    [{}, new ApiEnvelope('', '', null)],
    [{ status: 'ERROR', message: 'no', data: { a: 1 } }, new ApiEnvelope('ERROR', 'no', { a: 1 })],
  ])('reads %j', (json, expected) => {
    expect(ApiEnvelope.fromJson(json)).toEqual(expected);
  });

  // The last case has a good status, which shows that the message's type is checked even on a
  // success.
  it.each([[{ status: 1 }], [{ message: {} }], [{ status: 'SUCCESS', message: false }]])('fails on %j', (json) => {
    expect(() => ApiEnvelope.fromJson(json)).toThrow(JsonTypeError);
  });

  // Lower-case "success" is refused because the comparison is exact, and a missing message becomes
  // an empty one.
  it.each([
    ['success', 'bad case', 'bad case'],
    ['FAILED', undefined, ''],
    ['', 'empty status', 'empty status'],
  ])('status %j raises ApiException with the message', (status, message, expected) => {
    const envelope = ApiEnvelope.fromJson({ status, message });
    expect(() => envelope.ensureSuccess()).toThrow(new ApiException(expected));
  });

  it('accepts exactly "SUCCESS"', () => {
    expect(() => ApiEnvelope.fromJson({ status: 'SUCCESS' }).ensureSuccess()).not.toThrow();
  });

  it('writes data only when it is not null', () => {
    expect(new ApiEnvelope('SUCCESS', '', null).toJson()).toEqual({ status: 'SUCCESS', message: '' });
    expect(new ApiEnvelope('SUCCESS', 'ok', []).toJson()).toEqual({ status: 'SUCCESS', message: 'ok', data: [] });
  });
});

describe('parseInBackground', () => {
  it('returns the result after yielding, and rejects with the parser error', async () => {
    const order: string[] = [];
    const parsed = parseInBackground((value: number) => {
      order.push('parse');
      return value * 2;
    }, 21);
    // Runs while the parser still waits on its zero delay; a parser called at once would put
    // "parse" first.
    order.push('caller');
    await expect(parsed).resolves.toBe(42);
    expect(order).toEqual(['caller', 'parse']);
    // Kept in a variable so that toBe can prove the very same error object comes through,
    // unwrapped.
    const boom = new TypeError('boom');
    await expect(
      parseInBackground(() => {
        throw boom;
      }, null),
    ).rejects.toBe(boom);
  });
});
