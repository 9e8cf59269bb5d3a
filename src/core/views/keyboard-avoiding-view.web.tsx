import { View, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * The browser moves nothing for its keyboard. react-native-web's own view of this name only
 * watches its box and measures it again after every layout (a second layout of the first page),
 * and then does nothing with the figure: a plain view is the same page without that cost.
 */
export function KeyboardAvoidingView({ behavior: _behavior, contentContainerStyle: _content, keyboardVerticalOffset: _offset, ...rest }: KeyboardAvoidingViewProps) {
  return <View {...rest} />;
}
