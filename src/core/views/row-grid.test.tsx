/*
 * Renders the grid with numbered text items and tagged separators, then checks the cells, their
 * order and the gaps between rows through test IDs.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RowGrid } from './row-grid';

function grid(itemCount: number, crossAxisCount: number) {
  render(
    <RowGrid
      itemCount={itemCount}
      crossAxisCount={crossAxisCount}
      itemBuilder={(index) => <Text>{`item ${index}`}</Text>}
      separatorBuilder={(row) => <View testID={`separator-${row}`} />}
    />,
  );
}

describe('RowGrid', () => {
  it('lays 5 items out as 3 rows of 2, the last share blank but as wide as the others', () => {
    grid(5, 2);
    // Five items need ceil(5 / 2) = 3 rows, and 3 rows of 2 make 6 cells, blank one included.
    expect(screen.getAllByTestId(/^row-grid-cell-/)).toHaveLength(6);
    expect(within(screen.getByTestId('row-grid-cell-2-0')).getByText('item 4')).toBeTruthy();
    const blank = screen.getByTestId('row-grid-cell-2-1');
    expect(blank.children).toHaveLength(0);
    expect(blank).toHaveStyle({ flexGrow: 1, flexBasis: 0 });
    // Separators stand only between rows, numbered after the row above, so 3 rows give 0 and 1.
    expect(screen.getAllByTestId(/^separator-/).map((node) => node.props.testID)).toEqual(['separator-0', 'separator-1']);
  });

  it('keeps items in reading order across rows', () => {
    grid(3, 1);
    expect(screen.getAllByText(/^item /).map((node) => node.props.children)).toEqual(['item 0', 'item 1', 'item 2']);
  });

  // With no items the row count is 0, so neither builder runs.
  it('builds no row and no separator for 0 items', () => {
    grid(0, 2);
    expect(screen.queryAllByTestId(/^row-grid-cell-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^separator-/)).toHaveLength(0);
  });
});
