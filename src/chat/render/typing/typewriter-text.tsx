import { useEffect, useMemo, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { systemScheduler, type Scheduler } from '../../../core/time/clock';
import { graphemes } from './graphemes';

export interface TypewriterTextProps {
  /** Played in turn, the first again after the last, for as long as the view is shown. */
  texts: readonly string[];
  style?: TextStyle;
  /** Time per character (grapheme cluster). */
  speedMs: number;
  /** Time a finished text stays before the next one starts. */
  pauseMs: number;
  cursor: string;
  scheduler?: Scheduler;
  testID?: string;
}

interface Progress {
  readonly textIndex: number;
  readonly shown: number;
}

/** Types each text out one character at a time behind a cursor, then holds it whole for the pause. */
export function TypewriterText({ texts, style, speedMs, pauseMs, cursor, scheduler = systemScheduler, testID }: TypewriterTextProps) {
  const characters = useMemo(() => texts.map(graphemes), [texts]);
  const [progress, setProgress] = useState<Progress>({ textIndex: 0, shown: 0 });
  const current = characters[progress.textIndex % Math.max(1, characters.length)] ?? [];
  const done = progress.shown >= current.length;

  useEffect(() => {
    if (characters.length === 0) return undefined;
    const timer = done
      ? scheduler.setTimeout(() => setProgress((p) => ({ textIndex: (p.textIndex + 1) % characters.length, shown: 0 })), pauseMs)
      : scheduler.setTimeout(() => setProgress((p) => ({ ...p, shown: p.shown + 1 })), speedMs);
    return () => timer.cancel();
  }, [characters.length, done, progress, pauseMs, speedMs, scheduler]);

  const visible = current.slice(0, progress.shown).join('');
  return (
    <Text testID={testID} style={[{ textAlign: 'left' }, style]}>
      {done ? visible : `${visible}${cursor}`}
    </Text>
  );
}
