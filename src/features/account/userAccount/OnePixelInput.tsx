import { Platform, StyleSheet, TextInput } from 'react-native';

/**
 * iOS treats two secure fields in a row as a new-password pair and offers its own generated
 * password over them; an empty input between them keeps the fields ours.
 */
export default function OnePixelInput() {
  if (Platform.OS !== 'ios') return null;
  return <TextInput style={styles.input} accessible={false} importantForAccessibility="no" />;
}

const styles = StyleSheet.create({ input: { height: 1 } });
