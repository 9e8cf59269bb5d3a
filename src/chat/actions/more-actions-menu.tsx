/*
 * Shows the overflow button of an action row and, once pressed, a transparent modal holding the
 * entries it was given. The press event sets a position, and that position both opens the menu and
 * places it. The backdrop, the system's close request and the choice of an entry all clear it
 * again. The entries bring their own handlers, so the menu knows nothing of what they do.
 */
import MaterialIcons from '../../core/root/theme/material-icons';
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import { ActionIconButton } from './action-icon-button';

interface MenuEntry {
  readonly key: string;
  /**
   * Taken from the button's own props, so an entry cannot name a glyph the button does not accept.
   */
  readonly glyph: Parameters<typeof ActionIconButton>[0]['glyph'];
  readonly tooltip: string;
  readonly onPress: () => void;
}

interface MoreActionsMenuProps {
  entries: readonly MenuEntry[];
}

/** The overflow button of the row: a popup menu, over the button itself, of the buttons that did not fit. */
export function MoreActionsMenu({ entries }: MoreActionsMenuProps) {
  // Undefined means closed; there is no separate flag that could disagree with the position.
  const [position, setPosition] = useState<{ x: number; y: number } | undefined>(undefined);
  // The press point less its place inside the button is the button's corner: the menu opens over it.
  const open = useCallback((event?: GestureResponderEvent) => {
    const touch = event?.nativeEvent;
    // A press at pageX 210 that lies 10 inside the button gives 200, the button's left edge.
    // Missing values count as 0.
    const x = (touch?.pageX ?? 0) - (touch?.locationX ?? 0);
    const y = (touch?.pageY ?? 0) - (touch?.locationY ?? 0);
    // A coordinate that is not a finite number falls back to 0, so the style does not receive NaN.
    setPosition({ x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 });
  }, []);
  const close = useCallback(() => setPosition(undefined), []);
  const labels = toolkitLabels(useTranslation().locale);

  return (
    <View>
      <Pressable testID="more-actions" accessibilityRole="button" accessibilityLabel={labels.showMenu} onPress={open} style={styles.more}>
        <MaterialIcons name="more-vert" size={24} color="#5F6368" />
      </Pressable>
      <Modal transparent visible={position !== undefined} onRequestClose={close} animationType="none" aria-label={labels.popupMenu}>
        <Pressable testID="more-actions-backdrop" accessibilityRole="button" accessibilityLabel={labels.dismiss} style={StyleSheet.absoluteFill} onPress={close} />
        {position ? (
          <View testID="more-actions-menu" style={[styles.menu, { left: position.x, top: position.y }]}>
            {entries.map((entry) => (
              <View key={entry.key} style={styles.item}>
                <ActionIconButton
                  testID={`menu-action-${entry.key}`}
                  glyph={entry.glyph}
                  tooltip={entry.tooltip}
                  onPress={() => {
                    // Closing comes first so that the menu is not left over what the action opens;
                    // reporting, for one, shows a modal of its own.
                    close();
                    entry.onPress();
                  }}
                />
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { padding: 8 },
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
