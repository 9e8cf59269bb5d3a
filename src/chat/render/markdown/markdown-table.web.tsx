import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { cellAlignment, headerRuns, headerText, type MarkdownTableProps } from './table-layout';

const frame: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column' };
const scroller: CSSProperties = { overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'thin' };
const table: CSSProperties = { borderCollapse: 'collapse', borderSpacing: 0 };
const fade: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  width: 24,
  pointerEvents: 'none',
  background: 'linear-gradient(to right, rgba(0,0,0,0), rgba(0,0,0,0.14))',
};

function cellLook(cellStyle: ViewStyle | undefined, borderColor: string | undefined, borderWidth: number): CSSProperties {
  const { padding } = StyleSheet.flatten(cellStyle) ?? {};
  return { padding: typeof padding === 'number' ? padding : 0, border: `${borderWidth}px solid ${borderColor ?? '#000'}`, verticalAlign: 'middle', textAlign: 'start' };
}

/** A cell's runs in one text: bold in the head, aligned as the parser set them. */
function CellText({ cell, head }: { cell: readonly ReactNode[]; head: boolean }) {
  return <Text style={[head && headerText, cellAlignment(cell)]}>{head ? headerRuns(cell) : cell}</Text>;
}

/** Whether a scroller has more to show past its right edge. */
function hasMore(element: HTMLElement): boolean {
  return element.scrollLeft + element.clientWidth < element.scrollWidth - 1;
}

/**
 * A message's table as the browser lays tables out: each column as wide as its cells need, words
 * kept whole. One wider than the bubble scrolls sideways inside it, with a shade on the right edge
 * while there is more that way.
 */
export const MarkdownTable = memo(function MarkdownTable({ header, rows, cellStyle, borderColor, borderWidth = 1 }: MarkdownTableProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return undefined;
    const update = () => setMore(hasMore(element));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resized?.observe(element);
    if (element.firstElementChild) resized?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, []);
  const look = cellLook(cellStyle, borderColor, borderWidth);
  return (
    <div style={frame}>
      <div ref={scrollerRef} data-testid="markdown-table" style={scroller}>
        <table style={table}>
          <thead>
            <tr>
              {header.map((cell, column) => (
                <th key={column} style={look}>
                  <CellText cell={cell} head />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index}>
                {row.map((cell, column) => (
                  <td key={column} style={look}>
                    <CellText cell={cell} head={false} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {more ? <div data-testid="markdown-table-more" style={fade} /> : null}
    </div>
  );
});
