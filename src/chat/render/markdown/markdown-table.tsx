import { LinearGradient } from 'expo-linear-gradient';
import { Children, cloneElement, isValidElement, memo, useCallback, useContext, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { ContentWidthContext } from './content-width-context';
import { cellAlignment, headerRuns, headerText, tableLayout, type ColumnExtent, type MarkdownTableProps } from './table-layout';

const fadeColours = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.14)'] as const;
const wordGap = /[ \t]+/g;

/** The same runs with a line break at every gap between words: drawn so, a cell is as wide as its longest word. */
function wordPerLine(node: ReactNode): ReactNode {
  if (typeof node === 'string') return node.replace(wordGap, '\n');
  if (Array.isArray(node)) return node.map(wordPerLine);
  if (!isValidElement<{ children?: ReactNode }>(node) || node.props.children === undefined) return node;
  return cloneElement(node, undefined, ...Children.toArray(node.props.children).map(wordPerLine));
}

function CellText({ cell: runs, head, words }: { cell: readonly ReactNode[]; head: boolean; words?: boolean }) {
  const cell = head ? headerRuns(runs) : runs;
  return (
    <Text selectable={!words} style={[head && headerText, cellAlignment(cell)]}>
      {words ? cell.map(wordPerLine) : cell}
    </Text>
  );
}

/**
 * A message's table, each column as wide as its cells need. One that cannot fit the bubble without
 * breaking words scrolls sideways inside it, with a shade on the edge that has more. The columns are
 * measured in a hidden copy, once on one line and once with a word per line.
 */
export const MarkdownTable = memo(function MarkdownTable({ header, rows, rowStyle, cellStyle, borderColor, borderWidth = 1 }: MarkdownTableProps) {
  const room = useContext(ContentWidthContext);
  const [measured, setMeasured] = useState<{ min: (number | undefined)[]; max: (number | undefined)[] }>(() => ({ min: [], max: [] }));
  const [more, setMore] = useState(true);
  const lines = [header, ...rows];
  const columns = header.length;
  const cellBox: ViewStyle = { borderTopWidth: borderWidth, borderRightWidth: borderWidth, borderColor, justifyContent: 'center' };

  const note = (kind: 'min' | 'max', column: number) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setMeasured((before) => {
      if (before[kind][column] === width) return before;
      const next = [...before[kind]];
      next[column] = width;
      return { ...before, [kind]: next };
    });
  };
  const extents: ColumnExtent[] = [];
  for (let column = 0; column < columns; column += 1) {
    const min = measured.min[column];
    const max = measured.max[column];
    if (min !== undefined && max !== undefined) extents.push({ min, max });
  }
  const columnRoom = Math.max(0, room - borderWidth);
  const measuredLayout = extents.length === columns ? tableLayout(extents, columnRoom) : undefined;
  // Until the copy is measured the columns share the room evenly, so the table reads at once.
  const layout = measuredLayout ?? { widths: header.map(() => columnRoom / Math.max(1, columns)), scrolls: false };

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setMore(nativeEvent.contentOffset.x + nativeEvent.layoutMeasurement.width < nativeEvent.contentSize.width - 1);
  }, []);

  const measuring = (
    <View style={styles.measuring} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
      {(['max', 'min'] as const).map((kind) =>
        header.map((_, column) => (
          <View key={`${kind}-${column}`} testID={`table-measure-${kind}-${column}`} style={styles.measuredColumn} onLayout={note(kind, column)}>
            {lines.map((line, index) => (
              <View key={index} style={[cellBox, cellStyle]}>
                <CellText cell={line[column] ?? []} head={index === 0} words={kind === 'min'} />
              </View>
            ))}
          </View>
        )),
      )}
    </View>
  );

  const grid = (
    <View style={{ borderLeftWidth: borderWidth, borderBottomWidth: borderWidth, borderColor }}>
      {lines.map((line, index) => (
        <View key={index} style={[rowStyle, styles.row]}>
          {layout.widths.map((width, column) => (
            <View key={column} style={[cellBox, cellStyle, { width }]}>
              <CellText cell={line[column] ?? []} head={index === 0} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <View testID="markdown-table" style={measuredLayout ? undefined : styles.clip}>
      {measuredLayout ? null : measuring}
      {layout.scrolls ? (
        <ScrollView testID="markdown-table-scroller" horizontal persistentScrollbar showsHorizontalScrollIndicator onScroll={onScroll} scrollEventThrottle={32}>
          {grid}
        </ScrollView>
      ) : (
        grid
      )}
      {layout.scrolls && more ? <LinearGradient testID="markdown-table-more" pointerEvents="none" colors={fadeColours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Far wider than any bubble, so nothing in the copy wraps but at its own line breaks.
  measuring: { position: 'absolute', left: 0, top: 0, width: 100_000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  measuredColumn: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 24 },
});
