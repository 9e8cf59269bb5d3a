import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announcer-port';

/** TalkBack and VoiceOver; queued on iOS so an answer does not cut off what is being read. */
export function createAnnouncer(): Announcer {
  return {
    announce: (text) => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
  };
}
