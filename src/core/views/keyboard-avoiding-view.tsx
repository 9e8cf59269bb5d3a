// The phones' view that moves its content out of the keyboard's way.
export { KeyboardAvoidingView } from 'react-native';
