/*
 * Draws a short message under a large face icon, with the message type choosing both the face and
 * the colour shared by icon and text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';

export const InformationTypes = Object.freeze({ SUCCESS: 'success', INFO: 'info' } as const);
/**
 * Derived from the object above, so a value added there joins the type by itself.
 */
export type InformationType = (typeof InformationTypes)[keyof typeof InformationTypes];

const SUCCESS_COLOR = '#43b77a';

export interface InformationProps {
  value: string;
  type: InformationType;
}

/** A centred big-face message: a smile for good news, a sad face for an empty result. */
export default function Information({ value, type }: InformationProps) {
  // Anything other than `success` gets the sad face and the grey, so a new type would look like
  // `info` until handled here.
  const success = type === InformationTypes.SUCCESS;
  const color = success ? SUCCESS_COLOR : theme.color.lightGray;
  return (
    <View style={styles.block} testID="Information">
      <Icon name={success ? 'smile-face' : 'sad-face'} size={55} color={color} accessible={false} />
      <Text style={[styles.text, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { width: 170, marginTop: theme.margin, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
