/*
 * Draws a white card centred in the space it is given, with a coloured top edge and a mail icon in
 * a disc of the same colour. It holds no state: the texts come from the caller, and the button's
 * press goes straight back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';

export interface MailConfirmationBlockProps {
  /**
   * When left out or empty, no heading is drawn and the message follows the disc directly.
   */
  title?: string;
  message: string;
  /**
   * Used both as the visible text and as the label read by screen readers.
   */
  button: string;
  onButtonPress(): void;
}

/** A notice that an e-mail is on its way: the mail pictogram, the text and one button. */
export default function MailConfirmationBlock({
  title,
  message,
  button,
  onButtonPress,
}: MailConfirmationBlockProps) {
  const mainColor = useMainColor();
  return (
    <View style={styles.outer}>
      <View style={[styles.block, { borderTopColor: mainColor }]}>
        <View style={[styles.circle, { backgroundColor: mainColor }]}>
          <Icon name="mail" size={48} color="#ffffff" accessible={false} />
        </View>
        {title ? (
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <View style={styles.button}>
          <Button text={button} accessibilityLabel={button} onPress={onButtonPress} />
        </View>
      </View>
    </View>
  );
}

/**
 * The disc's radius must stay half its side, 44 for 88, to remain round; the 48-point icon then
 * has 20 points free on each side. The button stretches because the card's centring would
 * otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center', padding: theme.marginL },
  block: {
    backgroundColor: '#ffffff',
    borderTopWidth: 6,
    borderRadius: theme.radius,
    padding: theme.marginL,
    alignItems: 'center',
    gap: theme.marginL,
  },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: theme.color.darkGray, textAlign: 'center' },
  message: { color: theme.color.gray2, textAlign: 'center' },
  button: { alignSelf: 'stretch', flexDirection: 'row' },
});
