/*
 * Draws a short centred message inside a card, with its text colour picked by the kind of outcome.
 */
import { StyleSheet, Text } from 'react-native';

import Card from './Card';
import { ownEntry } from './ownEntry';
import SpacedView from './SpacedView';
import theme from './theme/theme';

export type MessageType = 'success' | 'info' | 'warning' | 'error';

const MESSAGE_COLORS: Record<MessageType, string> = {
  success: theme.color.success,
  info: theme.color.info,
  warning: theme.color.warning,
  error: theme.color.error,
};

export interface MessageTextProps {
  type?: MessageType;
  value?: string | null;
}

/** The boxed short message that tells the outcome of a screen; nothing without a value. */
export default function MessageText({ type, value }: MessageTextProps) {
  if (!value) return null;
  // Without a type there is no colour to apply, so the text keeps the centring style alone and the
  // platform's default colour. The message itself is still drawn.
  const color = ownEntry(MESSAGE_COLORS, type);
  return (
    <Card>
      <SpacedView vertical="l" horizontal="m">
        <Text style={[styles.text, color ? { color } : null]}>{value}</Text>
      </SpacedView>
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
