import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

interface Props {
  onRetry: () => void;
  testID?: string;
  /** Covers the whole window rather than filling its parent. */
  fullWindow?: boolean;
}

/** The localised failure message with a retry, in place of what could not be shown. */
export default function ErrorRetry({ onRetry, testID, fullWindow = false }: Props) {
  return (
    <View style={[styles.error, fullWindow && StyleSheet.absoluteFill]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {strings.error}
      </Text>
      {/* The button grows along a row: give it one. */}
      <View style={styles.action}>
        <Button text={strings.tryAgain} accessibilityLabel={strings.tryAgain} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', padding: theme.marginL, backgroundColor: '#fff' },
  action: { flexDirection: 'row' },
  message: { fontSize: 16, color: theme.color.darkGray, textAlign: 'center', marginBottom: theme.marginL },
});
