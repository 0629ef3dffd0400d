import { View, type ViewProps } from 'react-native';

// Gestures on the web need no root view: gesture handling stays out of the start bundle and
// comes with the first swipe row's chunk.
export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
