import type { Token } from 'marked';
import type { ReactNode } from 'react';
import type { MarkedLexer, MarkedStyles, ParserOptions } from 'react-native-marked';

import { drawMessageToken, drawnByMessage, inheritedStyles } from './message-parser';
import { messageToken } from './message-tokens';

export interface Parser {
  parse(tokens: ReturnType<typeof MarkedLexer>): ReactNode[];
}

// The package's parser and style builder, which its root does not export, from the same copy the
// root resolves to here (its sources). Required rather than imported: those sources do not pass
// this project's stricter type checks.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: PackageParser } = require('react-native-marked/src/lib/Parser') as {
  default: new (options: ParserOptions) => Parser & { _parseToken(token: Token, styles?: object): ReactNode };
};
export const { default: getStyles } = require('react-native-marked/src/theme/styles') as {
  default: (styles: MarkedStyles | undefined, colorScheme: 'light' | 'dark') => MarkedStyles;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The package's parser, with a message's tokens drawn as read. */
export class MarkdownParser extends PackageParser {
  constructor(private readonly options: ParserOptions) {
    super(options);
  }

  override _parseToken(token: Token, styles?: object): ReactNode {
    if (drawnByMessage(token)) return drawMessageToken(token, styles, this.options);
    return super._parseToken(messageToken(token), inheritedStyles(token, styles, this.options));
  }
}
