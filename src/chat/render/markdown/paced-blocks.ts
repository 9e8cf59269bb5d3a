import { isValidElement, useEffect, useState, type ReactNode } from 'react';

/**
 * Rough cost of drawing a block: one unit per element, plus the code a code view will split into
 * highlighted runs. Only the proportions matter.
 */
function weightOf(node: ReactNode): number {
  if (node === null || node === undefined || typeof node === 'boolean') return 0;
  if (typeof node === 'string' || typeof node === 'number') return String(node).length / 80;
  if (Array.isArray(node)) return node.reduce((sum: number, child: ReactNode) => sum + weightOf(child), 0);
  if (!isValidElement(node)) return 1;
  const props = node.props as { children?: ReactNode; source?: unknown };
  return 1 + (typeof props.source === 'string' ? props.source.length / 6 : 0) + weightOf(props.children);
}

/** Blocks drawn in the first frame: about a phone screen of text, enough for every short message. */
export const firstFrameWeight = 150;
/** Blocks added in each later frame: small enough that no frame's work freezes the screen. */
export const laterFrameWeight = 150;

const boundariesOf = new WeakMap<readonly ReactNode[], readonly number[]>();

/** Where each frame's share of blocks ends; a block heavier than a frame's share gets a frame alone. */
export function frameBoundaries(blocks: readonly ReactNode[]): readonly number[] {
  let found = boundariesOf.get(blocks);
  if (found) return found;
  const ends: number[] = [];
  let budget = firstFrameWeight;
  let used = 0;
  blocks.forEach((block, index) => {
    const weight = weightOf(block);
    if (used > 0 && used + weight > budget) {
      ends.push(index);
      budget = laterFrameWeight;
      used = 0;
    }
    used += weight;
  });
  ends.push(blocks.length);
  found = ends;
  boundariesOf.set(blocks, found);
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
 * How many of the blocks to show: the first screenful at once, then a share more after each
 * drawn frame, so a long answer shows its start quickly and never holds the screen for long.
 */
export function usePacedBlockCount(blocks: readonly ReactNode[], schedule: FrameScheduler = afterNextFrame): number {
  const boundaries = frameBoundaries(blocks);
  const [progress, setProgress] = useState({ blocks, frame: 0 });
  const frame = progress.blocks === blocks ? progress.frame : 0;
  const shown = boundaries[Math.min(frame, boundaries.length - 1)];
  const more = frame < boundaries.length - 1;
  useEffect(() => {
    if (!more) return undefined;
    return schedule(() => setProgress({ blocks, frame: frame + 1 }));
  }, [blocks, frame, more, schedule]);
  return shown;
}
