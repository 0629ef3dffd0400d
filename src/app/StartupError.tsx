import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/localization';

/** Shown when the configuration of the run cannot be built: a message rather than a blank screen. */
export default function StartupError() {
  return (
    <View style={styles.container} testID="startup-error" accessibilityRole="alert">
      <Text style={styles.title}>{strings.error}</Text>
      <Text style={styles.text}>{strings.tryAgain}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 15, color: '#666666', textAlign: 'center' },
});
