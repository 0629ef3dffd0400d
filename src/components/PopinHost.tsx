import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { hidePopin, removePopinContent, type PopinAction, type PopinState } from '@/core/store/popin';

import GestureRoot from './GestureRoot';
import { POPIN_TITLE_ID } from './PopinContent';
import theme from './theme/theme';

const POPIN_ANIMATION_MS = 150;
const POPIN_BACKDROP_OPACITY = 0.5;
// The JS driver: a 150 ms fade costs little, and its end then follows the app's own clock.
const useNativeDriver = false;

type PopinRoot = { popin: PopinState };
const selectPopin = (state: PopinRoot) => state.popin;

/** The app's one modal pop-in, drawn from the `popin` slice. */
export default function PopinHost() {
  const { isVisible, children, backdropOptions } = useSelector(selectPopin);
  const store = useStore<PopinRoot>();
  const dispatch = useDispatch<Dispatch<PopinAction>>();
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // The modal stays up while it fades out, after the slice already says hidden.
  const [shown, setShown] = useState(isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShown(true);
  }

  useEffect(() => {
    if (isVisible) {
      Animated.timing(progress, { toValue: 1, duration: POPIN_ANIMATION_MS, useNativeDriver }).start();
      return undefined;
    }
    // The callback of the hidePopin that closes this pop-in; a later show drops it from the slice.
    const onHidden = store.getState().popin.onPopinHidden;
    let called = false;
    const callOnHidden = () => {
      if (called) return;
      called = true;
      onHidden?.();
    };
    Animated.timing(progress, { toValue: 0, duration: POPIN_ANIMATION_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (!finished) return;
        setShown(false);
        callOnHidden();
        // A pop-in shown during the fade-out keeps its content.
        if (!store.getState().popin.isVisible) dispatch(removePopinContent());
      },
    );
    // Shown again before the fade ended: the closed pop-in is gone all the same.
    return callOnHidden;
  }, [isVisible, progress, store, dispatch]);

  const onBackdropPress = () => {
    if (backdropOptions?.hideOnBackdropPress) dispatch(hidePopin());
  };

  if (!shown) return null;

  return (
    // On the web the modal is a dialog, named by the standard body's title.
    <Modal transparent visible animationType="none" statusBarTranslucent aria-labelledby={POPIN_TITLE_ID}>
      {/* A modal is a root of its own: swipe rows and drags inside need their own gesture root. */}
      <GestureRoot style={styles.area}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: Animated.multiply(progress, POPIN_BACKDROP_OPACITY) },
          ]}
        >
          <Pressable
            testID="PopinBackdrop"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        </Animated.View>
        <Animated.View
          testID="PopinPanel"
          style={[
            styles.panel,
            {
              opacity: progress,
              transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
  },
  backdrop: {
    backgroundColor: '#000',
  },
  panel: {
    backgroundColor: '#ffffff',
    borderRadius: theme.radius,
    flexGrow: 0,
    flexShrink: 1,
    overflow: 'hidden',
  },
});
