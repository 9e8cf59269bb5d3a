import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { RowGridRow } from './row-grid-row';

export interface RowGridProps {
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (rowIndex: number) => ReactNode;
  itemCount: number;
  /** Items per row, at least 1. */
  crossAxisCount: number;
  /** Gap between two cells of a row. */
  spacing?: number;
}

/** Rows of equal-width cells; it does not scroll by itself, the screen around it does. */
export function RowGrid({ itemBuilder, separatorBuilder, itemCount, crossAxisCount, spacing = 12 }: RowGridProps) {
  const perRow = Math.max(1, Math.floor(crossAxisCount));
  const rowCount = Math.ceil(Math.max(0, itemCount) / perRow);
  const rows: ReactNode[] = [];
  for (let row = 0; row < rowCount; row++) {
    rows.push(
      <Fragment key={row}>
        {row > 0 && separatorBuilder(row - 1)}
        <RowGridRow itemBuilder={itemBuilder} itemCount={itemCount} crossAxisCount={perRow} rowIndex={row} spacing={spacing} />
      </Fragment>,
    );
  }
  return <View>{rows}</View>;
}
