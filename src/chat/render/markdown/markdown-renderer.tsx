import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import { runDetached } from '../../../core/errors/run-detached';
import MaterialIcons from '../../../core/root/theme/material-icons';
import type { Brightness } from '../device-brightness';
import { CodeElementBuilder } from '../code/code-element-builder';
import { buildMarkdownImage } from '../markdown-image';
import { LinkTapContext } from './link-tap-context';
import { MarkdownLink } from './markdown-link';
import { MarkdownList } from './markdown-list';
import { MarkdownTable } from './markdown-table';

const hasUrlScheme = /^[a-z]+:/i;
const invalidUriChars = /[\u0000-\u0020<>"{}|\\^`]|%(?![0-9a-fA-F]{2})/;

/**
 * The renderer resolves scheme-less targets against its base address; with none it only puts a "/"
 * in front, which is taken off again so the tap rules see the target as written.
 */
export function targetAsWritten(href: string): string {
  return !hasUrlScheme.test(href) && href.startsWith('/') ? href.slice(1) : href;
}

/** The glyph of a task item's box: the same pair the report sheet uses for its choices. */
export const taskGlyph = (checked: boolean) => (checked ? 'check-box' : 'check-box-outline-blank');

export function textOf(children: string | ReactNode[]): string {
  return typeof children === 'string' ? children : '';
}

/** Markdown of a message as react-native views: highlighted code, links through the tap rules, images as network images. */
export class MarkdownRenderer extends Renderer {
  protected readonly codeBuilder: CodeElementBuilder;

  constructor(brightness: Brightness) {
    super({ selectable: true });
    this.codeBuilder = new CodeElementBuilder({ brightness });
  }

  override code(text: string, language?: string): ReactNode {
    const word = language?.trim().split(/\s+/)[0] ?? '';
    const attributes: Record<string, string> = word ? { class: `language-${word}` } : {};
    return this.codeBuilder.visitElementAfter({ attributes, textContent: text, inline: false }, undefined, this.getKey());
  }

  override codespan(text: string): ReactNode {
    return this.codeBuilder.visitElementAfter({ attributes: {}, textContent: text, inline: true }, undefined, this.getKey());
  }

  /** The read-only box of a task item, in the size and colour of the item's words. */
  checkbox(checked: boolean, styles?: TextStyle): ReactNode {
    return (
      <Fragment key={this.getKey()}>
        <MaterialIcons testID="task-box" name={taskGlyph(checked)} size={styles?.fontSize ?? 14} color={styles?.color} />{' '}
      </Fragment>
    );
  }

  override list(ordered: boolean, li: ReactNode[], listStyle?: ViewStyle, textStyle?: TextStyle, startIndex?: number): ReactNode {
    return <MarkdownList key={this.getKey()} ordered={ordered} li={li} listStyle={listStyle} textStyle={textStyle} startIndex={startIndex} />;
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    return (
      <MarkdownLink key={this.getKey()} text={textOf(children)} href={targetAsWritten(href)} title={title} style={styles}>
        {children}
      </MarkdownLink>
    );
  }

  override image(uri: string, alt?: string, _style?: ImageStyle, title?: string): ReactNode {
    const key = this.getKey();
    if (uri === '' || invalidUriChars.test(uri)) return <View key={key} />;
    return buildMarkdownImage({ uri, alt, title }, key);
  }

  override table(header: ReactNode[][], rows: ReactNode[][][], tableStyle?: ViewStyle, rowStyle?: ViewStyle, cellStyle?: ViewStyle): ReactNode {
    const { borderColor, borderWidth } = tableStyle ?? {};
    return <MarkdownTable key={this.getKey()} header={header} rows={rows} rowStyle={rowStyle} cellStyle={cellStyle} borderColor={borderColor as string | undefined} borderWidth={borderWidth} />;
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    const target = targetAsWritten(href);
    return (
      <LinkTapContext.Consumer key={this.getKey()}>
        {(onTap) => (
          <Pressable accessibilityRole="link" onPress={() => runDetached(() => onTap(alt ?? '', target, title))}>
            {this.image(imageUrl, alt, style, title)}
          </Pressable>
        )}
      </LinkTapContext.Consumer>
    );
  }
}
