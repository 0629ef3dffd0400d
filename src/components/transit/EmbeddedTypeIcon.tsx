import { Fragment } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import Icon from '@/components/Icon';
import { ownEntry } from '@/components/ownEntry';
import { strings, type StringKey } from '@/localization';

const KINDS: Readonly<Record<string, { word: StringKey; glyph: string }>> = {
  Home: { word: 'home', glyph: 'home' },
  Work: { word: 'work', glyph: 'work' },
  address: { word: 'address', glyph: 'address' },
  administrative_region: { word: 'administrativeRegion', glyph: 'administrative-region' },
  poi: { word: 'poi', glyph: 'poi' },
  stop_point: { word: 'stop', glyph: 'stop' },
  stop_area: { word: 'stop', glyph: 'stop' },
};

/** The spoken word of a kind of place ("Home", "Work" or an embedded type), if it has one. */
export function embeddedTypeWord(name: string | undefined): string | undefined {
  const kind = ownEntry(KINDS, name);
  return kind ? strings[kind.word] : undefined;
}

export interface EmbeddedTypeIconProps {
  /** An embedded type, or "Home" or "Work". */
  name?: string;
  style?: StyleProp<TextStyle>;
}

/** The glyph of a kind of place, named for screen readers; nothing for another kind. */
export default function EmbeddedTypeIcon({ name, style }: EmbeddedTypeIconProps) {
  const kind = ownEntry(KINDS, name);
  if (!kind) return null;
  return (
    <Fragment>
      <AccessibleHiddenText>{strings[kind.word]}</AccessibleHiddenText>
      <Icon name={kind.glyph} size={26} style={style} accessible={false} />
    </Fragment>
  );
}
