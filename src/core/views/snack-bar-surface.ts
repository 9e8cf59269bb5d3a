import type { ViewStyle } from 'react-native';

/** The dark floating surface the app's snack bars share. */
export const snackBarSurface: ViewStyle = {
  paddingHorizontal: 16,
  paddingVertical: 14,
  borderRadius: 4,
  backgroundColor: '#323232',
  elevation: 6,
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};
