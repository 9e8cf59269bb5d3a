import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TopicGroup } from '../../core/models/topic-group';
import { RenderErrorBoundary } from '../../core/root/render-error-boundary';
import { GroupHeader } from './group-header';
import type { HomeScreenState } from './home-screen-state';
import { useInsetsOrNone } from './safe-area-insets';
import { TopicGrid } from './topic-grid';
import { topicColumns } from './topic-columns';

interface GroupSection {
  readonly key: string;
  readonly index: number;
  readonly group: TopicGroup;
  readonly data: readonly TopicGroup[];
}

export interface TopicListProps {
  state: HomeScreenState;
  groups: readonly TopicGroup[];
  /** The shortcut row and the native ad, above the groups. */
  leadingItems: ReactElement;
}

// Enough for the first screen of a phone; the list adds more as it learns the sizes.
const firstRenderEntries = 4;

/** The groups as sections with sticky headers, virtualised so that far groups are not drawn. */
export function TopicList({ state, groups, leadingItems }: TopicListProps) {
  const { width } = useWindowDimensions();
  const insets = useInsetsOrNone();
  const columns = topicColumns(width);
  const listRef = useRef<SectionList<TopicGroup, GroupSection>>(null);

  const sections = useMemo(
    (): GroupSection[] => groups.map((group, index) => ({ key: `${group.id}-${index}`, index, group, data: [group] })),
    [groups],
  );

  const lastTarget = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      state.attachGroupScroller({
        scrollToGroup: (sectionIndex) => {
          lastTarget.current = sectionIndex;
          scrollTo(listRef.current, sectionIndex, true);
        },
      }),
    [state],
  );

  const onMounted = useCallback((key: string) => state.groupHeaderMounted(key), [state]);
  const lastIndex = sections.length - 1;

  return (
    <SectionList<TopicGroup, GroupSection>
      ref={listRef}
      testID="home-topic-list"
      sections={sections}
      keyExtractor={(group, index) => `${group.id}-${index}`}
      renderSectionHeader={({ section }) => (
        <RenderErrorBoundary resetKeys={[section.group]}>
          <GroupHeader group={section.group} index={section.index} onPressed={state.onGroupHeaderPressed} onMounted={onMounted} />
        </RenderErrorBoundary>
      )}
      renderItem={({ item }) => <TopicGrid group={item} columns={columns} onTopicTapped={state.onTopicTapped} />}
      renderSectionFooter={({ section }) => (section.index < lastIndex ? <View style={styles.gap} /> : null)}
      ListHeaderComponent={leadingItems}
      stickySectionHeadersEnabled
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      initialNumToRender={firstRenderEntries}
      maxToRenderPerBatch={4}
      windowSize={5}
      onScrollToIndexFailed={(info) => {
        // The target is not measured yet: come near it, the list measures it, then go again.
        const list = listRef.current;
        list?.getScrollResponder()?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
        const target = lastTarget.current;
        lastTarget.current = undefined; // one more try only
        if (target !== undefined) requestAnimationFrame(() => scrollTo(list, target, false));
      }}
      contentContainerStyle={{
        paddingLeft: Math.max(10, insets.left),
        paddingRight: Math.max(10, insets.right),
        paddingTop: 20,
        paddingBottom: Math.max(12, insets.bottom),
      }}
    />
  );
}

function scrollTo(list: SectionList<TopicGroup, GroupSection> | null, sectionIndex: number, animated: boolean): void {
  // Index 1 is the section's grid (0 is its header). Aimed at the grid, the list leaves room for the
  // header above it, so the header's top meets the list's top; a pinned header cannot be measured
  // where it belongs, the grid below it can.
  list?.scrollToLocation({ sectionIndex, itemIndex: 1, viewPosition: 0, animated });
}

const styles = StyleSheet.create({
  gap: { height: 5 },
});
