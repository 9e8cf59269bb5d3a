import { useLayoutEffect, useMemo, useState } from 'react';

/** Weight drawn in the first frame: about a phone screen of text, all of every short message. */
export const firstFrameWeight = 1500;
/** Weight of the second frame; later frames adapt to how long the one before took. */
export const laterFrameWeight = 1500;
/**
 * Time from one share being set to the next frame after it has been drawn: React's work, the
 * browser's style, layout and paint, and the wait for the frame. Two frames' time leaves the screen
 * free to answer between shares whatever the device's speed.
 */
export const frameTargetMs = 32;
const minFrameWeight = 300;
// A share grows at most to a few screens: layout and paint of more at once is a long task on a slow phone.
const maxFrameWeight = 6000;

const boundariesOf = new WeakMap<readonly unknown[], readonly number[]>();

/** Where each frame's share of parts ends; a part heavier than a frame's share gets a frame alone. */
export function frameBoundaries<T extends { readonly weight: number }>(parts: readonly T[]): readonly number[] {
  let found = boundariesOf.get(parts);
  if (found) return found;
  const ends: number[] = [];
  let budget = firstFrameWeight;
  let used = 0;
  parts.forEach((part, index) => {
    if (used > 0 && used + part.weight > budget) {
      ends.push(index);
      budget = laterFrameWeight;
      used = 0;
    }
    used += part.weight;
  });
  ends.push(parts.length);
  found = ends;
  boundariesOf.set(parts, found);
  return found;
}

export type FrameScheduler = (run: () => void) => () => void;

/** After the next frame has been drawn: a frame callback, then a task, so the paint comes between. */
export const afterNextFrame: FrameScheduler = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const requestFrame = globalThis.requestAnimationFrame ?? ((callback: () => void) => setTimeout(callback, 16) as unknown as number);
  const cancelFrame = globalThis.cancelAnimationFrame ?? ((id: number) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
  const frame = requestFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/**
 * The weight of the next frame from the last one's: scaled toward the target time, at most halved
 * or doubled at a time so one slow frame (a collection, a first use of some code) does not swing it.
 * `fixedMs` is what a frame costs whatever its share (layout, paint and compositing of what is on
 * screen): where it alone exceeds the target, smaller shares would only multiply the frames, so
 * the frame then aims a little above it.
 */
export function nextFrameWeight(weight: number, tookMs: number, fixedMs = 0): number {
  const targetMs = Math.max(frameTargetMs, fixedMs * fixedCostHeadroom);
  const shareMs = tookMs - fixedMs;
  const scaled = shareMs > 0 ? (weight * (targetMs - fixedMs)) / shareMs : weight * 2;
  return Math.round(Math.min(maxFrameWeight, Math.max(minFrameWeight, weight / 2, Math.min(weight * 2, scaled))));
}
const fixedCostHeadroom = 1.5;

export interface TimedFrame {
  readonly weight: number;
  readonly tookMs: number;
}

/**
 * A frame's own cost, from the last two frames: the line through their times, where it meets no
 * weight. Frames of about the same weight tell nothing new; the estimate before stays.
 */
export function fixedFrameCost(previous: TimedFrame | undefined, last: TimedFrame, before = 0): number {
  if (!previous || Math.abs(last.weight - previous.weight) < last.weight * 0.1) return Math.min(before, last.tookMs);
  const msPerWeight = (last.tookMs - previous.tookMs) / (last.weight - previous.weight);
  // Time that does not grow with the share is all the frame's own.
  if (msPerWeight <= 0) return Math.min(last.tookMs, previous.tookMs);
  return Math.max(0, Math.min(last.tookMs, last.tookMs - msPerWeight * last.weight));
}

/** Where a frame that starts at part `from` and may draw `weight` ends: always one part at least. */
function shareEnd<T extends { readonly weight: number }>(parts: readonly T[], from: number, weight: number): number {
  let end = from;
  let used = 0;
  while (end < parts.length && (end === from || used + parts[end].weight <= weight)) {
    used += parts[end].weight;
    end += 1;
  }
  return end;
}

export type PaceClock = () => number;

const performanceClock: PaceClock = () => globalThis.performance?.now() ?? Date.now();

interface Progress<T> {
  readonly parts: readonly T[];
  readonly shown: number;
  /** What the last frame was allowed to draw, and when it started (undefined for the first). */
  readonly weight: number;
  readonly startedAt?: number;
  /** The frame before, timed, and the frame's own cost worked out so far. */
  readonly previous?: TimedFrame;
  readonly fixedMs: number;
}

/**
 * How many of the parts to show: the first screenful at once, then a share more after each drawn
 * frame, sized by how long the previous share took, so a long answer shows its start quickly, comes
 * in as fast as the device allows and never holds the screen for long.
 */
export function usePacedCount<T extends { readonly weight: number }>(
  parts: readonly T[],
  schedule: FrameScheduler = afterNextFrame,
  now: PaceClock = performanceClock,
): number {
  const [progress, setProgress] = useState<Progress<T>>(() => ({ parts, shown: frameBoundaries(parts)[0], weight: laterFrameWeight, fixedMs: 0 }));
  const current = useMemo<Progress<T>>(() => (progress.parts === parts ? progress : { parts, shown: frameBoundaries(parts)[0], weight: laterFrameWeight, fixedMs: 0 }), [progress, parts]);
  const more = current.shown < parts.length;
  // Timed when the next frame comes: rendering and committing the share is only part of its cost,
  // the browser's layout and paint of it can be more.
  useLayoutEffect(() => {
    if (!more) return undefined;
    return schedule(() => {
      if (current.startedAt === undefined) {
        setProgress({ ...current, shown: shareEnd(parts, current.shown, current.weight), startedAt: now() });
        return;
      }
      const timed = { weight: current.weight, tookMs: now() - current.startedAt };
      const fixedMs = fixedFrameCost(current.previous, timed, current.fixedMs);
      const weight = nextFrameWeight(current.weight, timed.tookMs, fixedMs);
      setProgress({ parts, shown: shareEnd(parts, current.shown, weight), weight, startedAt: now(), previous: timed, fixedMs });
    });
  }, [parts, current, more, schedule, now]);
  return current.shown;
}
