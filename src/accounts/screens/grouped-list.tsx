/*
 * Supplies the pieces of a grouped settings-style list. A section takes rows as children and puts
 * hairlines between them; the rows are either tappable tiles or labelled text fields and share one
 * row style, so their heights and insets agree. The small icon and text parts are made to fit a
 * tile's trailing side.
 */
import MaterialIcons from '../../core/root/theme/material-icons';
import { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import { appColors } from '../../core/root/theme/app-theme';

export const groupedBackground = appColors.groupedBackground;
const separator = appColors.separator;
const secondaryLabel = '#8E8E93';

/** An edge-to-edge grouped section: white rows on the grouped background, hairlines between them. */
export function GroupedListSection({ children }: { children: ReactNode }) {
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // hairline: three children of which one is false give two rows and one separator.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.separator} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

interface ListTileProps {
  title: string;
  /**
   * Only undefined leaves out the trailing box; null would still render an empty one with its
   * margin.
   */
  trailing?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A tappable row with no leading element; the title takes what the trailing part leaves. */
export function ListTile({ title, trailing, onPress, testID }: ListTileProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

export function TrailingIcon({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={22} color={secondaryLabel} />;
}

export function Chevron() {
  return <TrailingIcon name="chevron-right" />;
}

/**
 * style is left out because the row sets the input's own; the other TextInput props, testID
 * included, pass through to the field.
 */
interface TextFieldRowProps extends Omit<TextInputProps, 'style'> {
  prefix: string;
}

/** A row with a label in front of a text field. */
export function TextFieldRow({ prefix, ...input }: TextFieldRowProps) {
  // The caller's props are spread last, so a placeholderTextColor given there replaces the grey
  // default.
  return (
    <View style={styles.row}>
      <Text style={styles.prefix} numberOfLines={1}>
        {prefix}
      </Text>
      <TextInput placeholderTextColor={secondaryLabel} style={styles.input} {...input} />
    </View>
  );
}

/**
 * Shrinks and is cut to one line, so a long value can't push the tile's other parts out.
 */
export function SecondaryText({ children }: { children: string }) {
  return (
    <Text style={styles.secondary} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * The separator's left margin equals the row's left padding, 20, so hairlines start where the text
 * does; change both together.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 20,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: separator,
  },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 20, backgroundColor: separator },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 14, paddingVertical: 8 },
  pressed: { backgroundColor: '#E5E5EA' },
  title: { ...quicksand(500), flex: 1, fontSize: 17, color: '#000000' },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  prefix: { ...quicksand(500), fontSize: 17, color: '#000000', marginRight: 12, maxWidth: '40%' },
  input: { ...quicksand(500), flex: 1, fontSize: 17, color: '#000000', paddingVertical: 6 },
  secondary: { ...quicksand(500), fontSize: 17, color: secondaryLabel, flexShrink: 1 },
});
