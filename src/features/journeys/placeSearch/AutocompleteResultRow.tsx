import { StyleSheet, View } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import ListRow from '@/components/ListRow';
import PlaceLabel from '@/components/PlaceLabel';
import type { Place } from '@/core/transit/models';

import EmbeddedTypeIcon, { embeddedTypeWord } from '@/components/transit/EmbeddedTypeIcon';
import { placeObjectOf } from './placeKinds';

export interface AutocompleteResultRowProps {
  item: Place;
  border?: boolean;
  onPress: (item: Place) => void;
  /** The row's test id is "ListRow-" followed by it. */
  testIDSuffix?: string;
}

/** A found or remembered place: its kind's glyph and its label, name in bold. */
export default function AutocompleteResultRow({
  item,
  border,
  onPress,
  testIDSuffix,
}: AutocompleteResultRowProps) {
  const object = placeObjectOf(item);
  if (!object) {
    // The searches ask only for place kinds; anything else is left out rather than breaking the list.
    console.warn('AutocompleteResultRow: left out a record of kind', item?.embedded_type, item?.id);
    return null;
  }
  const spoken = [embeddedTypeWord(item.embedded_type), object.label || object.name]
    .filter(Boolean)
    .join(', ');
  return (
    <ListRow
      border={border}
      onPress={() => onPress(item)}
      accessibilityLabel={spoken}
      testID={testIDSuffix ? `ListRow-${testIDSuffix}` : undefined}
    >
      <View style={styles.iconColumn}>
        <EmbeddedTypeIcon name={item.embedded_type} />
      </View>
      <AccessibleHiddenText>, </AccessibleHiddenText>
      <PlaceLabel name={object.name} label={object.label} highlightName style={styles.label} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  iconColumn: { width: 40 },
  label: { flex: 1 },
});
