import type { ReactNode } from 'react';
import type { MarkedLexer, MarkedStyles, ParserOptions } from 'react-native-marked';

export interface Parser {
  parse(tokens: ReturnType<typeof MarkedLexer>): ReactNode[];
}

// The package's parser and style builder, which its root does not export, from the same copy the
// root resolves to here (its sources). Required rather than imported: those sources do not pass
// this project's stricter type checks.
/* eslint-disable @typescript-eslint/no-require-imports */
export const { default: MarkdownParser } = require('react-native-marked/src/lib/Parser') as { default: new (options: ParserOptions) => Parser };
export const { default: getStyles } = require('react-native-marked/src/theme/styles') as {
  default: (styles: MarkedStyles | undefined, colorScheme: 'light' | 'dark') => MarkedStyles;
};
/* eslint-enable @typescript-eslint/no-require-imports */
