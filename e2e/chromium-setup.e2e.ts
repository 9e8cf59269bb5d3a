/*
 * Runs `ensureChromium` against a fake machine that records commands instead of executing them.
 * Each table entry gives the machine's starting state, the commands expected from it, and either
 * the path returned or the error thrown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ensureChromium, type ChromiumHost } from './find-chromium';

/** A machine whose Chromium appears once apt-get has installed it (when install is true). */
function host(options: { present: boolean; canInstall: boolean; aptSucceeds?: boolean }) {
  let present = options.present;
  const commands: string[] = [];
  const machine: ChromiumHost = {
    find: () => {
      if (!present) throw new Error('No Chromium found');
      return '/usr/bin/chromium';
    },
    canInstall: options.canInstall,
    run: (command, args) => {
      commands.push([command, ...args].join(' '));
      const ok = options.aptSucceeds ?? true;
      // `apt-get update` leaves `present` alone, so the second `find` in `ensureChromium` succeeds
      // because of the install call and nothing earlier.
      if (ok && args[0] === 'install') present = true;
      return ok;
    },
    log: () => undefined,
  };
  return { machine, commands };
}

const cases = [
  { name: 'a Chromium that is there is used as it is', present: true, canInstall: true, commands: [], result: '/usr/bin/chromium' },
  {
    name: "root with apt-get installs Debian's chromium, lists first",
    present: false,
    canInstall: true,
    commands: ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    result: '/usr/bin/chromium',
  },
  { name: 'without root or apt-get nothing is installed', present: false, canInstall: false, commands: [], error: /No Chromium found/ },
  {
    name: 'a failing apt-get stops with what to install',
    present: false,
    canInstall: true,
    aptSucceeds: false,
    commands: ['apt-get update -qq'],
    error: /apt-get could not install it: install Debian's chromium \(apt-get install chromium\)/,
  },
];

for (const entry of cases) {
  test(`chromium set-up: ${entry.name}`, () => {
    const { machine, commands } = host(entry);
    if (entry.error) assert.throws(() => ensureChromium(machine), entry.error);
    else assert.equal(ensureChromium(machine), entry.result);
    // Checked after a throw too. With `aptSucceeds: false` the update returns false, `&&` stops
    // there, and the list holds `apt-get update -qq` without an install.
    assert.deepEqual(commands, entry.commands);
  });
}
