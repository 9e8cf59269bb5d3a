import { asyncScheduler, switchMap, throttleTime, type SchedulerLike } from 'rxjs';

import type { EventTransformer } from '../../core/state/event-controller';

/**
 * The first event of a window passes at once, the rest of the window is dropped (nothing fires at
 * its end), and each event that passes abandons the handling of the one before.
 */
export const throttleRestartable =
  <E>(windowMs = 200, scheduler: SchedulerLike = asyncScheduler): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(throttleTime(windowMs, scheduler, { leading: true, trailing: false }), switchMap(mapper));
