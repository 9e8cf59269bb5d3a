import type { TextStyle } from 'react-native';
import type { MarkedStyles } from 'react-native-marked';

import { quicksand } from '../../../core/root/theme/app-fonts';

const linkColour = '#006AC0';

export interface MessageTextStyles {
  readonly bodyStyle?: TextStyle;
  readonly linkStyle?: TextStyle;
  readonly codeStyle?: TextStyle;
  readonly boldStyle?: TextStyle;
}

const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
// Weight by family: Android draws a custom family asked for bold in the system font.
export const bold: TextStyle = { ...quicksand(700), fontWeight: 'normal' };
const headingFonts: Readonly<Record<(typeof headings)[number], TextStyle>> = { h1: bold, h2: quicksand(500), h3: quicksand(500), h4: quicksand(500), h5: quicksand(500), h6: quicksand(500) };

/**
 * The style sheet of a message: links in #006AC0, paragraphs in the body style. The renderer's own
 * defaults fix a dark 16 px text on every inline style, so those take the body's colour and size
 * too, or bold words in a green bubble would turn black.
 */
export function markdownStyles({ bodyStyle, linkStyle, codeStyle, boldStyle }: MessageTextStyles): MarkedStyles {
  const body: TextStyle = bodyStyle ?? {};
  const inherited: TextStyle = { color: body.color, fontSize: body.fontSize, lineHeight: body.lineHeight, fontFamily: body.fontFamily };
  const styles: MarkedStyles = {
    text: body,
    li: body,
    link: { ...inherited, fontStyle: 'normal', ...linkStyle, color: linkColour },
    strong: { ...inherited, ...bold, ...boldStyle },
    em: { ...inherited, fontStyle: 'italic' },
    strikethrough: { ...inherited, textDecorationLine: 'line-through' },
  };
  if (codeStyle) styles.codeText = codeStyle;
  for (const heading of headings) styles[heading] = { color: body.color, ...headingFonts[heading] };
  return styles;
}
