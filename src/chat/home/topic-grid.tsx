/*
 * Lays out one group's topics through RowGrid, which asks for each cell by its index in the group.
 * Every tile has its own error boundary, reset by its topic object, so one bad topic costs one
 * cell.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Topic, TopicGroup } from '../../core/models/topic-group';
import { RenderErrorBoundary } from '../../core/root/render-error-boundary';
import { RowGrid } from '../../core/views/row-grid';
import { TopicTile } from './topic-tile';

export interface TopicGridProps {
  group: TopicGroup;
  columns: number;
  /**
   * Keep this function the same between renders: memo compares props by identity, so a new one
   * would draw the group's whole grid again.
   */
  onTopicTapped: (topic: Topic) => void;
}

/** A group's topics in rows of equal cells, 12 apart, rows 5 apart. */
export const TopicGrid = memo(function TopicGrid({ group, columns, onTopicTapped }: TopicGridProps) {
  return (
    <View style={styles.grid}>
      <RowGrid
        itemCount={group.topics.length}
        crossAxisCount={columns}
        spacing={12}
        itemBuilder={(index) => (
          // A tile that fails to draw is replaced alone.
          <RenderErrorBoundary resetKeys={[group.topics[index]]}>
            <TopicTile topic={group.topics[index]} onTapped={onTopicTapped} />
          </RenderErrorBoundary>
        )}
        separatorBuilder={() => <View style={styles.rowGap} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { paddingVertical: 5 },
  rowGap: { height: 5 },
});
