import { View, type ViewProps } from 'react-native';

/** The browser moves nothing for its keyboard: a plain view. */
export function KeyboardAvoidingView(props: ViewProps) {
  return <View {...props} />;
}
