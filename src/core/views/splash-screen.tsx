import { StyleSheet, View } from 'react-native';

import { AppLogo } from './app-logo';

/** The page while the app starts, and for route names the route table does not know. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <AppLogo size={50} showProgressRing nameFontSize={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
