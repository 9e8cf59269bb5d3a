import { createLowlight } from './lowlight-core';

import { BoundedCache } from '../bounded-cache';
import type { HighlightNode } from './highlight-node';
import { registeredLanguages } from './registered-languages';

const lowlight = createLowlight(registeredLanguages);

// Keyed by language and source, so a message drawn again (or a repeated snippet) is not re-highlighted.
const cache = new BoundedCache<readonly HighlightNode[]>(2_000_000);

function isRegisteredLanguage(language: string): boolean {
  return language !== '' && lowlight.registered(language);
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
    nodes = lowlight.highlight(language, source).children as readonly HighlightNode[];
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
