import type { ProbeReading } from './answer-probe';

/** One answer's times from its frame, in milliseconds, and the long tasks while it was drawn. */
export interface AnswerTimes {
  dom: number;
  painted: number;
  /** NaN when none of it was seen in the viewport. */
  screen: number;
  allDom: number;
  allPainted: number;
  /** To the last DOM change before the page went quiet (the last paint when nothing changed after it). */
  lastChange: number;
  /** Long tasks from the frame until the page went quiet. */
  longTasks: number;
  longestTask: number;
}

/**
 * Undefined while a mark is missing. Long tasks count from the frame on: the reading is taken once
 * the page has gone quiet and before the next question, so deferred work of this answer counts too.
 */
export function timesOf({ marks, longTasks }: ProbeReading): AnswerTimes | undefined {
  const { frame, dom, domPaint, screen, end, endPaint, lastChange } = marks;
  if (frame === undefined || dom === undefined || domPaint === undefined || end === undefined || endPaint === undefined) return undefined;
  const during = longTasks.filter(([start, duration]) => start + duration > frame);
  return {
    dom: dom - frame,
    painted: domPaint - frame,
    screen: screen === undefined ? Number.NaN : screen - frame,
    allDom: end - frame,
    allPainted: endPaint - frame,
    lastChange: Math.max(endPaint, lastChange ?? endPaint) - frame,
    longTasks: during.length,
    longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
  };
}
