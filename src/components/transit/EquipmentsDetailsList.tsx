/*
 * Turns an array of equipment records into a scrollable list, where the status of a record decides
 * the colour of its icon and whether failure lines follow. Two exported helpers, one for the
 * status and one for the title, are called for each record during rendering and also work without
 * the component. The list keeps no state: it draws what it is given, in the order received.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Gap from '@/components/Gap';
import Icon from '@/components/Icon';
import { POPIN_TITLE_ID } from '@/components/PopinContent';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import { getPrefferedFormatDatetime } from '@/core/transit/dateUtils';
import type { EquipmentDetail } from '@/core/transit/models';
import { EQUIPMENT_DETAIL_STATUS } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

export interface EquipmentsDetailsListProps {
  /**
   * Null, like an absent list, draws no entries.
   */
  equipmentsDetails?: EquipmentDetail[] | null;
  /** A title above the list (the stop's name in the roadmap's pop-in). */
  sectionName?: string;
}

/**
 * A record without availability data counts as working.
 */
export const isUnavailable = (detail: EquipmentDetail): boolean =>
  detail.current_availability?.status === EQUIPMENT_DETAIL_STATUS.UNAVAILABLE;

/**
 * Fills the three placeholders of the title with kind, id and name. An elevator "12" named "Quai
 * A" gives "Elevator n°12 Quai A"; with an unlisted type and no name, id "14" gives " n°14 ",
 * spaces included.
 */
export function equipmentTitle(detail: EquipmentDetail): string {
  const kind =
    detail.embedded_type === 'elevator'
      ? strings.elevator
      : detail.embedded_type === 'escalator'
        ? strings.escalator
        : '';
  return strings.formatString(strings.equipmentTitle, kind, detail.id ?? '', detail.name ?? '');
}

/** The lifts and escalators of a stop, with cause, consequence and repair date of each failure. */
export default function EquipmentsDetailsList({
  equipmentsDetails,
  sectionName,
}: EquipmentsDetailsListProps) {
  const details = Array.isArray(equipmentsDetails) ? equipmentsDetails : [];
  return (
    <ScrollView testID="EquipmentsDetailsList">
      {sectionName ? (
        // In the pop-in the stop's name names the dialog.
        <Text nativeID={POPIN_TITLE_ID} style={styles.title}>
          {sectionName}
        </Text>
      ) : null}
      {details.map((detail, index) => {
        const down = isUnavailable(detail);
        const availability = detail.current_availability;
        // The first period alone supplies the repair date; without one, the label stands by
        // itself.
        const end = availability?.periods?.[0]?.end;
        // A lone "." counts as no text, and the consequence line is then left out.
        const effect = availability?.effect?.label;
        // The index in the key keeps entries apart when ids are missing or repeated: id "14" in
        // third place gives "14-2".
        return (
          <Fragment key={`${detail.id ?? ''}-${index}`}>
            <View style={styles.row} testID={`EquipmentDetail-${detail.id ?? index}`}>
              <Icon
                name={detail.embedded_type ?? ''}
                size={24}
                color={down ? theme.color.disrupted : theme.color.success}
                accessible={false}
              />
              <Text style={styles.name}>{equipmentTitle(detail)}</Text>
            </View>
            {down ? (
              <View style={styles.failure}>
                {availability?.cause ? (
                  <Text style={styles.line}>
                    <Text style={styles.label}>{strings.cause}</Text> {availability.cause.label ?? ''}
                  </Text>
                ) : null}
                {availability?.effect && effect !== '.' ? (
                  <Text style={styles.line}>
                    <Text style={styles.label}>{strings.consequence}</Text> {effect ?? ''}
                  </Text>
                ) : null}
                <Text style={styles.line}>
                  <Text style={styles.label}>{strings.equipmentRepair}</Text>
                  {end ? ` ${getPrefferedFormatDatetime(end)}` : ''}
                </Text>
              </View>
            ) : null}
            {index < details.length - 1 ? (
              <>
                <Gap large />
                <Separator />
              </>
            ) : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * `failure` is indented by the icon's 24 plus the margin before the name, so its lines start under
 * the name: change them together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: theme.margin },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.marginS },
  name: { flex: 1, marginLeft: theme.margin, color: theme.color.text },
  failure: { marginLeft: 24 + theme.margin },
  line: { color: theme.color.text, marginTop: theme.marginS },
  label: { fontWeight: 'bold' },
});
