import { StyleSheet, View } from 'react-native';

import Spinner, { type SpinnerProps } from './Spinner';

/** A spinner centred in a box that fills its parent. */
export default function CenteredSpinner(props: SpinnerProps) {
  return (
    <View style={styles.centered}>
      <Spinner {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
