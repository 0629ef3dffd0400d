import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import useMainColor from '@/components/theme/useMainColor';

const SIZE = 72;

/** The account's round pictogram: the main colour under a white veil, the "user" glyph on it. */
export default function UserCircle() {
  const mainColor = useMainColor();
  return (
    <View style={[styles.circle, { backgroundColor: mainColor }]}>
      <View style={styles.veil}>
        <Icon name="user" size={SIZE / 2} color={mainColor} accessible={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
