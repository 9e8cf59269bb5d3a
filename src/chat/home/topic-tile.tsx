/*
 * Draws one topic as a bordered tile at least 48 by 48, and hands the whole topic object, not just
 * its id, to onTapped on a press. Because the tile is memoized, a parent's redraw skips it while
 * topic and onTapped keep their identity; a callback created afresh on each draw loses that
 * saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import type { Topic } from '../../core/models/topic-group';

export interface TopicTileProps {
  topic: Topic;
  onTapped: (topic: Topic) => void;
}

/** One topic: its title, cut after four lines. */
export const TopicTile = memo(function TopicTile({ topic, onTapped }: TopicTileProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onTapped(topic)} style={styles.tile} testID={`topic-tile-${topic.id}`}>
      <Text style={styles.title} numberOfLines={4} ellipsizeMode="tail">
        {topic.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 18,
    paddingVertical: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#DADADA',
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  title: { ...quicksand(400), color: '#000000', fontSize: 14 },
});
