import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

export interface PathInstructionProps {
  name?: string;
  /** A signed angle: below 0 a left turn, above 0 a right turn. */
  direction?: number | string;
  /** Metres. */
  length?: number | string;
}

const decimal = (value: number | string | undefined): number =>
  typeof value === 'number' ? value : parseFloat(value ?? '');

/** The words of one street instruction: "Turn left on Main Street in 120m". */
export function pathInstructionText({ name, direction, length }: PathInstructionProps) {
  const angle = decimal(direction);
  const turn = angle < 0 ? 'left' : angle > 0 ? 'right' : 'straight';
  const verb =
    turn === 'left'
      ? strings.elementPathLeft
      : turn === 'right'
        ? strings.elementPathRight
        : strings.elementPathStraight;
  const link = turn === 'straight' ? strings.elementPathOn : strings.elementPathIn;
  const metres = decimal(length);
  return {
    glyph: `arrow-direction-${turn}`,
    text: [
      verb,
      name ? strings.formatString(strings.elementPathName, name) : '',
      link,
      strings.formatString(strings.elementPathLength, Number.isNaN(metres) ? 0 : metres),
    ].join(''),
  };
}

/** One street instruction of a walk or a ride, with its turn arrow. */
export default function PathInstruction(props: PathInstructionProps) {
  const { glyph, text } = pathInstructionText(props);
  return (
    <View style={styles.row} testID="PathInstruction">
      <Icon name={glyph} size={22} color={theme.color.gray2} accessible={false} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.marginHalfS },
  text: { flex: 1, marginLeft: theme.margin, color: theme.color.text },
});
