import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { createAnnouncer } from '../platform/announcer';
import type { Announcer } from '../platform/announcer-port';
import type { AppNotice, AppNoticeController } from './app-notice-controller';

// Per queue, the newest notice already spoken: ids only grow, so a re-render or a remount of it stays silent.
const spokenUpTo = new WeakMap<AppNoticeController, number>();
let deviceAnnouncer: Announcer | undefined;

/**
 * The notice the controller shows, spoken once as it appears on iOS: VoiceOver reads neither a live
 * region nor an alert role of a view that appears. TalkBack reads the bar's polite live region and the
 * browser its alert role or live region, so there the bar speaks for itself.
 */
export function useAnnouncedNotice(controller: AppNoticeController, announcer?: Announcer): AppNotice | undefined {
  const notice = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    if (!notice || Platform.OS !== 'ios') return;
    if (notice.id <= (spokenUpTo.get(controller) ?? 0)) return;
    spokenUpTo.set(controller, notice.id);
    (announcer ?? (deviceAnnouncer ??= createAnnouncer())).announce(notice.text);
  }, [controller, notice, announcer]);
  return notice;
}
