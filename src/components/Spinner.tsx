import {
  ActivityIndicator,
  StyleSheet,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import theme from './theme/theme';

export interface SpinnerProps {
  color?: string;
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
}

/** The platform's activity indicator, filling the free space along its parent's main axis. */
export default function Spinner({ color = theme.color.gray, size = 'small', style }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} style={[styles.spinner, style]} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
});
