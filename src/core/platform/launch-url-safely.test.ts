/*
 * Checks what launchLinkTarget hands to the launcher for a link target: web addresses with the
 * externalApplication mode, mail addresses with platformDefault, and nothing for other schemes or
 * malformed input. The fake's answer on what can be opened varies by case, which brings out the
 * fallback when no mail application exists. The last cases cover a launcher that fails and a
 * target that is undefined.
 */
import { FakeUrlLauncher } from './testing/fake-url-launcher';
import { launchLinkTarget } from './launch-url-safely';

const all = () => true;
/**
 * Stands for a device without a mail application: only mailto addresses are refused.
 */
const noMail = (uri: string) => !uri.startsWith('mailto:');

describe('launchLinkTarget', () => {
  it.each([
    ['a bare domain and path', 'example.com/a?b=1', all, [{ uri: 'https://example.com/a?b=1', mode: 'externalApplication' }]],
    ['a host with a port', 'localhost:8080/x', all, [{ uri: 'https://localhost:8080/x', mode: 'externalApplication' }]],
    ['an https link', 'https://x.test/p', all, [{ uri: 'https://x.test/p', mode: 'externalApplication' }]],
    ['a capitalised HTTP link, unchanged', 'HTTP://X.test/P', all, [{ uri: 'HTTP://X.test/P', mode: 'externalApplication' }]],
    ['a capitalised FTP link, unchanged', 'FTP://files.test/a', all, [{ uri: 'FTP://files.test/a', mode: 'externalApplication' }]],
    ['a bare e-mail address', 'me@mail.test', all, [{ uri: 'mailto:me@mail.test', mode: 'platformDefault' }]],
    ['a bare address with no mail app', 'me@mail.test', noMail, [{ uri: 'https://me@mail.test', mode: 'externalApplication' }]],
    ['a mailto link with headers', 'mailto:me@mail.test?cc=x@evil.test&body=hi', all, [{ uri: 'mailto:me@mail.test', mode: 'platformDefault' }]],
    ['a mailto link with no mail app', 'mailto:me@mail.test', noMail, []],
    ['an address with a plus', 'a+b@mail.test', all, [{ uri: 'mailto:a%2Bb@mail.test', mode: 'platformDefault' }]],
    ['a web link with an address in its query', 'https://x.test/?to=me@mail.test', all, [{ uri: 'https://x.test/?to=me@mail.test', mode: 'externalApplication' }]],
    ['a javascript target', 'javascript:alert(1)', all, []],
    ['a javascript target split by a tab', 'java\tscript:alert(1)', all, []],
    ['a javascript target behind spaces', '  JavaScript:alert(1)', all, []],
    ['an intent target', 'intent://scan/#Intent;scheme=zxing;end', all, []],
    ['a file target', 'file:///etc/passwd', all, []],
    ['an http target without slashes', 'http:x.test', all, []],
    ['a target with a space', 'example.com/a b', all, []],
    ['a target with a bad escape', 'example.com/%zz', all, []],
    ['a port out of range', 'https://x.test:99999/', all, []],
    ['an address nothing can open', 'https://x.test', () => false, []],
    ['no target', '', all, []],
  ])('%s', async (_name, target, openable, launched) => {
    const launcher = new FakeUrlLauncher(openable);
    await launchLinkTarget(target, launcher);
    expect(launcher.launched).toEqual(launched);
  });

  it('leaves errors of the launcher itself to the caller', async () => {
    const launcher = new FakeUrlLauncher();
    // Replaced on this instance alone, so the failure comes from opening the address.
    launcher.launch = () => Promise.reject(new Error('no activity'));
    await expect(launchLinkTarget('x.test', launcher)).rejects.toThrow('no activity');
  });

  it('does nothing for an undefined target', async () => {
    const launcher = new FakeUrlLauncher();
    await launchLinkTarget(undefined, launcher);
    // An empty list shows the launcher was not even asked.
    expect(launcher.checked).toEqual([]);
  });
});
