import { StyleSheet, View } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import ListRow from '@/components/ListRow';
import PlaceLabel from '@/components/PlaceLabel';
import SectionModeBadge from '@/components/SectionModeBadge';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import { ownEntry } from '@/components/ownEntry';
import type { Place } from '@/core/transit/models';
import { SectionTypes } from '@/core/transit/ptConstants';
import EmbeddedTypeIcon from '@/components/transit/EmbeddedTypeIcon';

export interface PtObjectRowProps {
  item: Place;
  /** A hairline above the row. */
  border?: boolean;
  onPress: (item: Place) => void;
}

// By embedded type: whether the object's label is shown before its name. The object sits under
// the member named by the type.
const KINDS: Readonly<Record<string, { withLabel: boolean }>> = {
  address: { withLabel: true },
  administrative_region: { withLabel: true },
  commercial_mode: { withLabel: false },
  line: { withLabel: true },
  network: { withLabel: false },
  poi: { withLabel: true },
  route: { withLabel: false },
  stop_area: { withLabel: true },
  stop_point: { withLabel: true },
  trip: { withLabel: false },
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The label and name a row shows, or nothing for a kind it does not know. */
export function rowTexts(item: Place): { label?: string; name?: string } | undefined {
  const type = item?.embedded_type;
  const kind = ownEntry(KINDS, type);
  if (!kind || !type) return undefined;
  const object = item[type] as { label?: unknown; name?: unknown } | null | undefined;
  return {
    label: kind.withLabel ? textOf(object?.label) : undefined,
    name: textOf(object?.name),
  };
}

/** A stop, line or other transit object of the schedules search: its badge or glyph, then its label. */
export default function PtObjectRow({ item, border, onPress }: PtObjectRowProps) {
  const texts = rowTexts(item);
  if (!texts) {
    // Only the kinds above are asked for; another is left out rather than breaking the list.
    console.warn(`Unkown item embedded_type ${String(item?.embedded_type)}`, item);
    return null;
  }
  const { line } = item;
  const physicalMode = line?.physical_modes?.[0];
  return (
    // Named by what it shows: the badge's or the glyph's spoken text, then the label.
    <ListRow border={border} onPress={() => onPress(item)} testID={`ListRow-${item.id}`}>
      <View style={styles.iconColumn}>
        {line ? (
          <SectionModeBadge
            type={SectionTypes.PUBLIC_TRANSPORT}
            lineCode={line.code}
            lineColor={normalizeFromSorvane(line.color)}
            lineColorText={normalizeFromSorvane(line.text_color)}
            physicalModeId={physicalMode?.id}
            physicalModeName={physicalMode?.name}
            commercialModeId={line.commercial_mode?.id}
            commercialModeName={line.commercial_mode?.name}
            lineId={line.id}
          />
        ) : (
          <EmbeddedTypeIcon name={item.embedded_type} style={styles.glyph} />
        )}
      </View>
      {/* Read between the badge and the name, so that they are heard apart. */}
      <AccessibleHiddenText>, </AccessibleHiddenText>
      <PlaceLabel name={texts.name} label={texts.label} highlightName style={styles.label} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  iconColumn: { minWidth: 40, marginRight: theme.marginS, alignItems: 'flex-start' },
  glyph: { color: theme.color.gray },
  label: { flex: 1 },
});
