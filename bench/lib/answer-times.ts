import type { ProbeReading } from './answer-probe';

/** One answer's times from its frame, in milliseconds, and the long tasks while it was drawn. */
export interface AnswerTimes {
  dom: number;
  painted: number;
  /** NaN when none of it was seen in the viewport. */
  screen: number;
  allDom: number;
  allPainted: number;
  longTasks: number;
  longestTask: number;
}

/** Undefined while a mark is missing; long tasks count when they overlap the frame → last paint span. */
export function timesOf({ marks, longTasks }: ProbeReading): AnswerTimes | undefined {
  const { frame, dom, domPaint, screen, end, endPaint } = marks;
  if (frame === undefined || dom === undefined || domPaint === undefined || end === undefined || endPaint === undefined) return undefined;
  const during = longTasks.filter(([start, duration]) => start + duration > frame && start < endPaint);
  return {
    dom: dom - frame,
    painted: domPaint - frame,
    screen: screen === undefined ? Number.NaN : screen - frame,
    allDom: end - frame,
    allPainted: endPaint - frame,
    longTasks: during.length,
    longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
  };
}
