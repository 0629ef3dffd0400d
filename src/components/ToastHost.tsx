/*
 * Turns events of the app bus into a single toast. An event stores a full set of toast properties
 * in state, and the toast's own `remove` sets that state back to null, which unmounts it. There is
 * no queue: an event that comes while a toast shows replaces its content.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { createLogger } from '@/core/log';
import { appEventBus } from '@/core/services/buses';

import Icon from './Icon';
import Toast, { ToastPosition, type ToastProps } from './Toast';

const logger = createLogger('');

type ToastKind = 'confirmation' | 'error';

/**
 * Receives the icon and text as one message and sets them in a rounded bubble; the style passed in
 * wins over the bubble's.
 */
function renderBubble(message: ReactNode, style: StyleProp<TextStyle>) {
  return <View style={[styles.bubble, style]}>{message}</View>;
}

/** Shows the "confirmation" and "error" events of the app bus, one toast at a time. */
export default function ToastHost() {
  const { height } = useWindowDimensions();
  const [toast, setToast] = useState<ToastProps | null>(null);

  useEffect(() => {
    const show = (kind: ToastKind) => (text: string) => {
      logger.info('Toast', kind, text);
      // The container is as high as the window and the toast's press area fills it, so a tap well
      // outside the bubble also removes it. The bubble is centred in that area: in a window 800
      // high, with the top offset of 20, its middle is at 20 + 400 = 420.
      setToast({
        message: (
          <>
            <Icon name={kind === 'confirmation' ? 'check' : 'confused-face'} size={30} color="#fff" />
            <Text testID="ToastText" numberOfLines={2} style={styles.text}>
              {text}
            </Text>
          </>
        ),
        position: ToastPosition.top,
        renderMessage: renderBubble,
        styles: { container: { height }, message: styles.message },
        remove: () => setToast(null),
      });
    };
    const subscriptions = [
      appEventBus.addListener('confirmation', show('confirmation')),
      appEventBus.addListener('error', show('error')),
    ];
    // The handlers hold the window height they were made with, so a change of height, such as a
    // rotation, removes them and subscribes new ones. Without the removal each event would be
    // handled twice. A toast already showing keeps its old height.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [height]);

  // Same element type and key while shown: a replacement keeps the first toast's timer.
  return toast ? <Toast key="toast" {...toast} /> : null;
}

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 20,
    maxWidth: 400,
  },
  message: {
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.5)',
    textAlign: 'center',
  },
  text: {
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
  },
});
