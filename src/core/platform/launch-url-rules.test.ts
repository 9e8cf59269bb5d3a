/*
 * Holds the hand-written address search to the plain pattern it stands in for, first on chosen
 * texts, then on 20,000 generated ones. The pattern serves as the expected answer only where texts
 * are short; long targets are instead checked against a time limit and, where they hold a full
 * address, against the address itself.
 */
import { FakeUrlLauncher } from './testing/fake-url-launcher';
import { cleanLinkTarget, findEmailAddress, isEmailAddress } from './launch-url-rules';
import { launchLinkTarget } from './launch-url-safely';

// The published form of the address rule; fine on short texts, where the two are compared.
const addressPattern = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;

/**
 * A linear congruential generator: ">>> 0" keeps the state an unsigned 32-bit number, and dividing
 * by 2^32 gives values from 0 up to, but not including, 1. A fixed seed repeats the same texts on
 * each run, so a failure can be reproduced.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('findEmailAddress', () => {
  it.each<[string, string | undefined]>([
    ['me@mail.test', 'me@mail.test'],
    ['mailto:me@mail.test?cc=x@evil.test', 'me@mail.test'],
    ['https://x.test/?to=me@mail.test', 'me@mail.test'],
    ['a+b_c%d@sub.mail.test', 'a+b_c%d@sub.mail.test'],
    ['write to Me@Mail.Test today', 'Me@Mail.Test'],
    ['me@mail.t', undefined],
    ['me@.test', undefined],
    ['@mail.test', undefined],
    ['me@mail', undefined],
    ['a@b.cc.d', 'a@b.cc'],
    ['a@b.c1.dd9', 'a@b.c1.dd'],
    ['a@b@c.dd', 'b@c.dd'],
    ['x@y z@w.vv', 'z@w.vv'],
    ['me@ma_il.test', undefined],
    ['me@mail..test', 'me@mail..test'],
    ['', undefined],
  ])('%j finds %j', (text, found) => {
    expect(findEmailAddress(text)).toBe(found);
    expect(findEmailAddress(text)).toBe(addressPattern.exec(text)?.[0]);
  });

  it('finds what the pattern finds on many random short texts', () => {
    const next = random(16);
    // "@" and "." are repeated so that near-addresses turn up more often.
    const alphabet = 'aZ9._%+-@@..  :/?é_';
    const whole = new RegExp(`^${addressPattern.source}$`);
    // Collected so that a failure lists the texts that differ.
    const differing: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const length = Math.floor(next() * 24);
      let text = '';
      for (let j = 0; j < length; j++) text += alphabet[Math.floor(next() * alphabet.length)];
      if (findEmailAddress(text) !== addressPattern.exec(text)?.[0] || isEmailAddress(text) !== whole.test(text)) {
        differing.push(text);
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('long link targets', () => {
  const length = 200_000;
  // repeat drops fractions, so 200,000 / 3 gives 66,666 copies.
  it.each<[string, string]>([
    ['letters without an address', 'a'.repeat(length)],
    ['an "@" with a domain that never gets a dot', `${'a'.repeat(length / 2)}@${'b'.repeat(length / 2)}`],
    ['many "@" signs', 'a@'.repeat(length / 2)],
    ['dots without letters after them', `a@${'b.1'.repeat(length / 3)}`],
    ['inner spaces', `a${' '.repeat(length)}b`],
  ])('%s are handled at once', async (_name, target) => {
    const launcher = new FakeUrlLauncher();
    const started = Date.now();
    await launchLinkTarget(target, launcher);
    findEmailAddress(target);
    cleanLinkTarget(target);
    // Generous for a shared machine: the backtracking forms took tens of seconds here.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('still finds an address at the end of a long target', () => {
    const target = `${'a-'.repeat(50_000)} me@mail.test`;
    expect(findEmailAddress(target)).toBe('me@mail.test');
    // The whole run of 200,000 letters is the local part.
    expect(findEmailAddress(`${'x'.repeat(length)}@mail.test`)).toBe(`${'x'.repeat(length)}@mail.test`);
  });
});
