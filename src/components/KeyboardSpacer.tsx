import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

/** Blank space as high as the on-screen keyboard while it shows, so what is above stays in view. */
export default function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, Android only once it is up.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscriptions = [
      Keyboard.addListener(show, (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return <View style={{ height }} testID="KeyboardSpacer" />;
}
