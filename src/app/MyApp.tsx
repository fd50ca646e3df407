import { StyleSheet, Text, View } from 'react-native';

/** The app root. Until the router lands it shows the first screen's placeholder. */
export function MyApp() {
  return (
    <View style={styles.screen} testID="splash-placeholder">
      <Text style={styles.title}>Lirvano</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#1A1A1A' },
});
