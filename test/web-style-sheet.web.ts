// react-native-web's own sheet, where its StyleSheet writes the rules of the classes it hands out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet } = require('react-native-web') as { StyleSheet: { getSheet(): { textContent: string } } };

/** The rules react-native-web has written so far, as CSS text. */
export function webStyleSheetText(): string {
  return StyleSheet.getSheet().textContent;
}
