import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FrameworkErrorDetails } from '../firebase/crash-reporter-port';
import { quicksand } from './theme/app-fonts';
import { appColors } from './theme/app-theme';

// An ad view mounted twice: the ad stays out of sight and nothing is said.
const adViewTwiceText = 'This AdWidget is already in the Widget tree';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.message}\n${error.stack ?? ''}`;
  return String(error);
}

/**
 * What stands in for a view that failed to render: "...rendering error..." in red, or an empty
 * box for the known ad-view error; as the body of a plain page when it replaces a page.
 */
export function buildErrorView(details: FrameworkErrorDetails, asPage: boolean): ReactElement {
  const content = errorText(details.error).includes(adViewTwiceText) ? (
    <View style={styles.empty} testID="render-error-empty" />
  ) : (
    <View style={styles.centre}>
      <Text style={styles.text}>...rendering error...</Text>
    </View>
  );
  return asPage ? (
    <View style={styles.page} testID="render-error-page">
      {content}
    </View>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  // Grows to fill a page, yet keeps its content's height where it replaces a list item.
  page: { flexGrow: 1, backgroundColor: appColors.background },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...quicksand(400), color: appColors.error, textAlign: 'center', writingDirection: 'ltr' },
  empty: { width: 0, height: 0 },
});
