/** The part of a highlighter tree that the code view reads. */
export type HighlightNode =
  | { readonly type: 'text'; readonly value: string }
  | {
      readonly type: 'element';
      readonly properties?: { readonly className?: unknown };
      readonly children: readonly HighlightNode[];
    };
