import { createLowlight } from './lowlight-core';

import { BoundedCache } from '../bounded-cache';
import type { HighlightNode } from './highlight-node';
import { registeredLanguages } from './registered-languages';

type Lowlight = ReturnType<typeof createLowlight>;

// Registered at first use rather than while the app starts: most starts never show code.
let lowlight: Lowlight | undefined;
function highlighter(): Lowlight {
  return (lowlight ??= createLowlight(registeredLanguages));
}

// Keyed by language and source, so a message drawn again (or a repeated snippet) is not re-highlighted.
const cache = new BoundedCache<readonly HighlightNode[]>(2_000_000);

function isRegisteredLanguage(language: string): boolean {
  return language !== '' && highlighter().registered(language);
}

/** The highlighted tree of source; an empty or unknown language gives the plain text. */
export function highlightCode(language: string, source: string): readonly HighlightNode[] {
  const plain: readonly HighlightNode[] = [{ type: 'text', value: source }];
  if (!isRegisteredLanguage(language)) return plain;
  const key = `${language.toLowerCase()}\u0000${source}`;
  const cached = cache.get(key);
  if (cached) return cached;
  let nodes = plain;
  try {
    nodes = highlighter().highlight(language, source).children as readonly HighlightNode[];
  } catch {
    // A grammar that trips over its input still shows the code, plain.
  }
  cache.set(key, nodes);
  return nodes;
}

/** Forgets every highlighted tree; benchmarks use it to measure a cold start. */
export function clearHighlightCache(): void {
  cache.clear();
}

export type IdleScheduler = (run: () => void) => () => void;

export const whenIdle: IdleScheduler = (run) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(run, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
};

/**
 * Builds every grammar's matchers ahead of the first answer, one language per idle moment: the
 * first highlight of a language otherwise spends a few milliseconds compiling it, which adds up
 * to tens of milliseconds for an answer that brings several languages at once.
 */
export function warmUpHighlighter(schedule: IdleScheduler = whenIdle): () => void {
  const pending = Object.keys(registeredLanguages);
  let cancel: (() => void) | undefined;
  const step = () => {
    const language = pending.shift();
    if (language === undefined) return;
    try {
      highlighter().highlight(language, 'x');
    } catch {
      // Warming is best effort; the real highlight copes on its own.
    }
    cancel = schedule(step);
  };
  cancel = schedule(step);
  return () => cancel?.();
}
