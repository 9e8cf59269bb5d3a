/**
 * The device announcer through React Native's own AccessibilityInfo over simulated native
 * accessibility modules, which take what the native code takes: VoiceOver's module an NSString and
 * options of a queue flag and a priority name, TalkBack's module a string.
 */
import { NativeModules, Platform } from 'react-native';

import { createAnnouncer } from '../../src/core/platform/announcer.native';

// React Native's jest preset replaces this module with a mock. Unmocked, the package's real code
// runs and calls the native modules installed below. Babel hoists this call above the imports, so
// it takes effect before they load.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

/**
 * Both modules write here and nothing empties it. The test compares the whole list, so it also
 * proves that the text is announced once; a further case would have to clear it first.
 */
const calls: [string, unknown[]][] = [];

function refuseNonText(announcement: unknown): void {
  if (typeof announcement !== 'string') throw new TypeError(`announcement must be a string, got ${typeof announcement}`);
}

const accessibilityManager = {
  announceForAccessibility(announcement: unknown) {
    refuseNonText(announcement);
    calls.push(['announceForAccessibility', [announcement]]);
  },
  announceForAccessibilityWithOptions(announcement: unknown, options: unknown) {
    refuseNonText(announcement);
    // Missing options count as none. Whatever is neither a queue flag nor a priority lands in
    // `other` and is refused: `{ queue: true }` passes, `{ queue: 'yes' }` and `{ delay: 1 }`
    // throw.
    const { queue, priority, ...other } = (options ?? {}) as Record<string, unknown>;
    if (Object.keys(other).length > 0 || (queue !== undefined && typeof queue !== 'boolean') || (priority !== undefined && !['low', 'default', 'high'].includes(priority as string))) {
      throw new TypeError(`unexpected announcement options ${JSON.stringify(options)}`);
    }
    calls.push(['announceForAccessibilityWithOptions', [announcement, options]]);
  },
};

const accessibilityInfo = {
  announceForAccessibility(announcement: unknown) {
    refuseNonText(announcement);
    calls.push(['announceForAccessibility', [announcement]]);
  },
};

Object.assign(NativeModules, { AccessibilityManager: accessibilityManager, AccessibilityInfo: accessibilityInfo });

describe('the device announcer', () => {
  it('hands the text to the screen reader, queued behind what VoiceOver is saying', () => {
    createAnnouncer().announce('Use const.');
    expect(calls).toEqual(
      Platform.OS === 'ios' ? [['announceForAccessibilityWithOptions', ['Use const.', { queue: true }]]] : [['announceForAccessibility', ['Use const.']]],
    );
  });
});
