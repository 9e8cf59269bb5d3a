import { createElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { HighlightRun } from './highlight-runs';

// A nested Text costs the web build a component with layout, responder and style hooks of its own;
// a 30 KB answer has thousands of coloured runs. Each run is a bare span with a class per look
// instead, inside the block's one Text, which still gives the font, wrapping and selection.
const classes = new WeakMap<TextStyle, string>();
let sheet: CSSStyleSheet | undefined;
let next = 0;

const hyphenated = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declarations(style: TextStyle): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => `${hyphenated(name)}:${String(value)}`)
    .join(';');
}

function classOf(style: TextStyle): string {
  let name = classes.get(style);
  if (name === undefined) {
    name = `code-run-${next++}`;
    if (!sheet) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      sheet = element.sheet ?? undefined;
    }
    sheet?.insertRule(`.${name}{${declarations(style)}}`, sheet.cssRules.length);
    classes.set(style, name);
  }
  return name;
}

export function renderRuns(runs: readonly HighlightRun[]): ReactNode[] {
  return runs.map((run, index) => (run.style ? createElement('span', { key: index, className: classOf(run.style) }, run.text) : run.text));
}
