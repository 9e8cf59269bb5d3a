/*
 * Draws a page from nothing but a route name, used both as the bar title and inside the centred
 * message. The route table returns it when its screens hold no component for a route, so
 * navigation still lands on a page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from './theme/app-bar';
import { quicksand } from './theme/app-fonts';

/** Stands in for a screen that is not registered with the route table yet. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <AppBar title={routeName} />
      <View style={styles.body}>
        <Text style={styles.text}>{`Placeholder: no screen is registered for "${routeName}" yet.`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...quicksand(400), color: '#757575', textAlign: 'center' },
});
