import Decimal from '@jsamr/counter-style/presets/decimal';
import Disc from '@jsamr/counter-style/presets/disc';
import { MarkedListItem, useMarkedList } from '@jsamr/react-native-li';
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

interface MarkdownListProps {
  ordered: boolean;
  li: ReactNode[];
  listStyle?: ViewStyle;
  textStyle?: TextStyle;
  startIndex?: number;
}

// The marker sits on the baseline of its item's first line: a loose item's paragraph starts below
// its own padding, and a first line may hold larger or smaller text than the marker.
const styles = StyleSheet.create({ line: { alignItems: 'baseline' } });

/** A list as the package draws it, each marker on its item's first baseline. */
export const MarkdownList = memo(function MarkdownList({ ordered, li, listStyle, textStyle, startIndex }: MarkdownListProps) {
  const listProps = useMarkedList({
    counterRenderer: ordered ? Decimal : Disc,
    startIndex,
    markerTextStyle: textStyle,
    markerBoxStyle: listStyle,
    lineStyle: styles.line,
    length: li.length,
  });
  return (
    <Fragment>
      {li.map((node, index) => (
        <MarkedListItem key={index} index={index} {...listProps}>
          {node}
        </MarkedListItem>
      ))}
    </Fragment>
  );
});
