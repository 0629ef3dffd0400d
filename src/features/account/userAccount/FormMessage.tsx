import { StyleSheet, Text } from 'react-native';

import theme from '@/components/theme/theme';

/** The message under the form; the only place a service's own text may show. */
export default function FormMessage({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.message} testID="formError">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: theme.color.formError, textAlign: 'center' },
});
