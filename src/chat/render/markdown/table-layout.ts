import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { quicksand } from '../../../core/root/theme/app-fonts';
import { bold } from './markdown-styles';

/** A markdown table as the renderer hands it over: cells as drawn runs, with the sheet's styles. */
export interface MarkdownTableProps {
  readonly header: readonly ReactNode[][];
  readonly rows: readonly ReactNode[][][];
  readonly rowStyle?: ViewStyle;
  readonly cellStyle?: ViewStyle;
  readonly borderColor?: string;
  readonly borderWidth?: number;
}

/** How wide one column of a table can be: its longest word, and all of each cell on one line. */
export interface ColumnExtent {
  readonly min: number;
  readonly max: number;
}

export interface TableLayout {
  readonly widths: readonly number[];
  /** True when even the narrowest columns that keep words whole are wider than the room. */
  readonly scrolls: boolean;
}

/**
 * Column widths as a browser lays out a table: each column on one line when all fit, else the
 * room shared out above each column's longest word; when not even those fit, the table keeps them
 * and scrolls sideways instead of breaking words.
 */
export function tableLayout(columns: readonly ColumnExtent[], room: number): TableLayout {
  const least = columns.reduce((sum, column) => sum + column.min, 0);
  const most = columns.reduce((sum, column) => sum + Math.max(column.min, column.max), 0);
  if (most <= room) return { widths: columns.map((column) => Math.max(column.min, column.max)), scrolls: false };
  if (least > room) return { widths: columns.map((column) => column.min), scrolls: true };
  const share = (room - least) / (most - least);
  return { widths: columns.map((column) => column.min + (Math.max(column.min, column.max) - column.min) * share), scrolls: false };
}

/** A header cell's runs, bold as a table's head is. */
export const headerText: TextStyle = bold;

const regularFamily = quicksand(400).fontFamily;

/** A head cell's runs in the bold family: a run's own regular family would win over the cell's. */
export function headerRuns(cell: readonly ReactNode[]): readonly ReactNode[] {
  return cell.map((run) => {
    if (!isValidElement<{ style?: StyleProp<TextStyle> }>(run)) return run;
    return StyleSheet.flatten(run.props.style)?.fontFamily === regularFamily ? cloneElement(run, { style: [run.props.style, bold] }) : run;
  });
}

/** The alignment the parser gave a cell's runs: they share one text in a cell, which carries it. */
export function cellAlignment(cell: readonly ReactNode[]): TextStyle | undefined {
  const first = cell.find(isValidElement) as ReactElement<{ style?: TextStyle }> | undefined;
  const textAlign = first ? StyleSheet.flatten(first.props.style)?.textAlign : undefined;
  return textAlign ? { textAlign } : undefined;
}
