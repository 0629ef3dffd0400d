import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Root of a tree whose swipe rows and drags recognise gestures (the app, a modal). */
export default function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
