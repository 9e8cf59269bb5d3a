import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import type { TopicGroup } from '../../core/models/topic-group';
import { groupHeaderKey } from './group-header-key';

export interface GroupHeaderProps {
  group: TopicGroup;
  index: number;
  onPressed: (group: TopicGroup, index: number) => void;
  /** Tells the screen state that this header is on screen; returns the call for when it goes. */
  onMounted: (key: string) => () => void;
}

/** A group's sticky header; a press brings it to the top of the list. */
export const GroupHeader = memo(function GroupHeader({ group, index, onPressed, onMounted }: GroupHeaderProps) {
  const key = groupHeaderKey(group, index);
  useEffect(() => onMounted(key), [onMounted, key]);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPressed(group, index)} style={styles.header} testID={key}>
      <Text style={styles.title}>{group.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 18,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: '#BBEBDF',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  title: { ...quicksand(700), color: '#000000', fontSize: 14 },
});
