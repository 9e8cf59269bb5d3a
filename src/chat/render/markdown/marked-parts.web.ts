import type { Token } from 'marked';
import type { ReactNode } from 'react';
import type { MarkedLexer, MarkedStyles, ParserOptions } from 'react-native-marked';

import { drawMessageToken, drawnByMessage, inheritedStyles } from './message-parser';
import { messageToken } from './message-tokens';

export interface Parser {
  parse(tokens: ReturnType<typeof MarkedLexer>): ReactNode[];
}

// The package's parser and style builder, which its root does not export, from the same copy the
// root resolves to here (its built modules). Required rather than imported: those sources do not pass
// this project's stricter type checks.
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: PackageParser } = require('react-native-marked/dist/module/lib/Parser') as {
  default: new (options: ParserOptions) => Parser & { _parseToken(token: Token, styles?: object): ReactNode };
};
export const { default: getStyles } = require('react-native-marked/dist/module/theme/styles') as {
  default: (styles: MarkedStyles | undefined, colorScheme: 'light' | 'dark') => MarkedStyles;
};
/* eslint-enable @typescript-eslint/no-require-imports */

interface ViewsRenderer {
  withViews?<T>(draw: () => T): T;
}

/** Tokens whose parts the web renderer draws with react-native's views, as they are drawn on a phone. */
const drawnWithViews = (token: Token) => token.type === 'table' || (token.type === 'html' && token.block);

/** The package's parser; tables and HTML blocks are drawn by the renderer's react-native views. */
export class MarkdownParser extends PackageParser {
  private readonly views: ViewsRenderer;

  constructor(private readonly options: ParserOptions) {
    super(options);
    this.views = options.renderer as ViewsRenderer;
  }

  override _parseToken(token: Token, styles?: object): ReactNode {
    if (drawnByMessage(token)) return drawMessageToken(token, styles, this.options);
    if (this.views.withViews && drawnWithViews(token)) return this.views.withViews(() => super._parseToken(messageToken(token), inheritedStyles(token, styles, this.options)));
    return super._parseToken(messageToken(token), inheritedStyles(token, styles, this.options));
  }
}
