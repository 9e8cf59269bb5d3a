import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import type { Brightness } from '../device-brightness';
import { atomOneDark } from './atom-one-dark';
import { atomOneLight } from './atom-one-light';
import { CodeBlockView, codeBlockPadding } from './code-block-view';
import type { HighlightTheme } from './highlight-theme';

/** A "code" element of the parsed markdown: a fenced or indented block, or an inline span. */
export interface CodeElement {
  readonly attributes: Readonly<Record<string, string>>;
  readonly textContent: string;
  readonly inline: boolean;
}

const languagePrefixLength = 'language-'.length;
const tab = /\t/g;

/** Code shows each tab as 8 spaces, blocks and inline spans alike. */
export const tabsAsSpaces = (code: string) => code.replace(tab, '        ');

/** Turns each "code" element into a highlighted code view in the theme of the device's brightness. */
export class CodeElementBuilder {
  constructor(readonly context: { readonly brightness: Brightness }) {}

  /** Atom One in the device's brightness. */
  get theme(): HighlightTheme {
    return this.context.brightness === 'dark' ? atomOneDark : atomOneLight;
  }

  visitElementAfter(element: CodeElement, _preferredStyle?: TextStyle, key?: string): ReactElement {
    const className = element.attributes.class;
    const language = className ? className.slice(languagePrefixLength) : '';
    const theme = this.theme;
    return (
      <CodeBlockView
        key={key}
        source={tabsAsSpaces(element.textContent)}
        language={language}
        theme={theme}
        padding={codeBlockPadding}
        inline={element.inline}
      />
    );
  }
}
