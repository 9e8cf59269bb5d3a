import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { systemClock, systemScheduler, type Clock, type Scheduler } from '../../core/time/clock';
import { countdownText } from './countdown-text';
import { CountdownTimer } from './countdown-timer';

export interface CountdownViewProps {
  /** Epoch milliseconds. */
  endAt: number;
  /** Called once for each end moment, however often the view is built with it. */
  onEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  clock?: Clock;
  scheduler?: Scheduler;
}

/** The time left to endAt as hh:mm:ss, updated every second; no timer outlives the view. */
export function CountdownView({ endAt, onEnd, style, testID, clock = systemClock, scheduler = systemScheduler }: CountdownViewProps) {
  const [timer] = useState(() => new CountdownTimer(clock, scheduler));
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const reportEnd = useEffectEvent(() => onEnd?.());
  // Kept across strict mode's second effect run, so a passed end is not reported twice.
  const reportedEnd = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (reportedEnd.current === endAt) return undefined;
    timer.start(endAt, {
      onTick: rerender,
      onEnd: () => {
        reportedEnd.current = endAt;
        reportEnd();
      },
    });
    return () => timer.stop();
  }, [endAt, timer]);

  return (
    <Text style={style} testID={testID}>
      {countdownText(endAt - clock.now())}
    </Text>
  );
}
