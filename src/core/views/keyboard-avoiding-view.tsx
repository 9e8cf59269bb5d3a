import { View, type ViewProps } from 'react-native';

import { useKeyboardCover } from './use-keyboard-cover';

/**
 * The phones' view that keeps its content out of the keyboard's way: its bottom padding is the
 * height the keyboard covers. For views whose bottom edge is the window's (the app draws edge to edge).
 */
export function KeyboardAvoidingView({ style, ...rest }: ViewProps) {
  const cover = useKeyboardCover();
  return <View {...rest} style={[style, { paddingBottom: cover }]} />;
}
