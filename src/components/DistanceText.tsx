import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface DistanceTextProps {
  /** Metres, as a number or a decimal text. */
  length: number | string;
  style?: StyleProp<TextStyle>;
}

/** 350m below a kilometre, else kilometres to the nearest tenth (1.2km); not localised. */
export function formatDistance(length: number | string): string {
  const metres = typeof length === 'number' ? length : parseFloat(length);
  if (metres >= 1000) return `${(Math.round(metres / 100) / 10).toFixed(1)}km`;
  return `${length}m`;
}

export default function DistanceText({ length, style }: DistanceTextProps) {
  return <Text style={style}>{formatDistance(length)}</Text>;
}
