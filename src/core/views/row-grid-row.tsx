/*
 * Turns a row number and its columns into flat item indexes and asks the caller's builder for each
 * item that exists. The cells end up side by side in one flex row, with fixed-width spacers
 * between them.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RowGridRowProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  crossAxisCount: number;
  rowIndex: number;
  spacing?: number;
}

/** One row of equal shares; shares past the last item stay blank so every row keeps the same cell width. */
export function RowGridRow({ itemBuilder, itemCount, crossAxisCount, rowIndex, spacing = 12 }: RowGridRowProps) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < crossAxisCount; column++) {
    // With 5 items in rows of 2, row 2 covers indexes 4 and 5; 5 is past the end, so the builder
    // is not called.
    const index = rowIndex * crossAxisCount + column;
    cells.push(
      <Fragment key={column}>
        {column > 0 && <View style={{ width: spacing }} />}
        <View style={styles.cell} testID={`row-grid-cell-${rowIndex}-${column}`}>
          {index < itemCount ? itemBuilder(index) : null}
        </View>
      </Fragment>,
    );
  }
  return <View style={styles.row}>{cells}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
