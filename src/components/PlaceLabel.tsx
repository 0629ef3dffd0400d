import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import theme from './theme/theme';

export interface PlaceLabelProps {
  name?: string;
  /** The full label, which usually contains the name. */
  label?: string;
  highlightName?: boolean;
  /** "light": both parts grey; anything else dark grey. */
  color?: 'light' | 'dark';
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * The label cut after the first occurrence of the name: what stands before the name belongs to
 * the first part; the rest, trimmed, is the second. A label without the name is not shown.
 */
export function splitPlaceLabel(name: string, label?: string): [string, string | undefined] {
  if (label === undefined || label === null) return [name, undefined];
  const at = label.indexOf(name);
  if (at < 0) return [name, undefined];
  const end = at + name.length;
  return [label.slice(0, end), label.slice(end).trim()];
}

/** A place's label with its own name set apart from the context (town, address). */
export default function PlaceLabel({
  name = '',
  label,
  highlightName,
  color,
  style,
  numberOfLines,
}: PlaceLabelProps) {
  const [first, second] = splitPlaceLabel(name, label);
  const tint = color === 'light' ? styles.light : styles.dark;
  // The colour sits on each part, so that it wins over a colour of the outer style.
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      <Text style={[tint, highlightName ? styles.bold : null]}>{first}</Text>
      {second ? <Text style={tint}>{first ? ` ${second}` : second}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  light: { color: theme.color.gray },
  dark: { color: theme.color.darkGray },
  bold: { fontWeight: 'bold' },
});
