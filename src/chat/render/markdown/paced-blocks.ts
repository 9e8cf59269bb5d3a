import { useEffect, useState } from 'react';

/** Weight drawn in the first frame: about a phone screen of text, all of every short message. */
export const firstFrameWeight = 1500;
/** Weight added in each later frame: small enough that no frame's work freezes the screen. */
export const laterFrameWeight = 1500;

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
 * How many of the parts to show: the first screenful at once, then a share more after each drawn
 * frame, so a long answer shows its start quickly and never holds the screen for long.
 */
export function usePacedCount<T extends { readonly weight: number }>(parts: readonly T[], schedule: FrameScheduler = afterNextFrame): number {
  const boundaries = frameBoundaries(parts);
  const [progress, setProgress] = useState({ parts, frame: 0 });
  const frame = progress.parts === parts ? progress.frame : 0;
  const shown = boundaries[Math.min(frame, boundaries.length - 1)];
  const more = frame < boundaries.length - 1;
  useEffect(() => {
    if (!more) return undefined;
    return schedule(() => setProgress({ parts, frame: frame + 1 }));
  }, [parts, frame, more, schedule]);
  return shown;
}
