import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';

import Icon from './Icon';

export interface ModeIconProps {
  /** A mode id such as "physical_mode:Bus" or "walking". */
  modeKey?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** The first key of the edition's `modes`, in order, whose ids hold the given id. */
function findModeKey(modes: Record<string, string[]> | undefined, modeKey: string | undefined) {
  if (!modes || !modeKey) return undefined;
  return Object.keys(modes).find((key) => Array.isArray(modes[key]) && modes[key].includes(modeKey));
}

/** The glyph of a mode id; nothing for an id that no mode of the edition lists. */
export default function ModeIcon({ modeKey, color, size, style }: ModeIconProps) {
  const { modes } = useContext(ConfigContext);
  const name = findModeKey(modes, modeKey);
  if (!name) return null;
  return <Icon name={name} color={color} size={size} style={style} accessible={false} />;
}
