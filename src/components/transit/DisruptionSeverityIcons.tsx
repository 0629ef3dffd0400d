import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import SeverityIcon from '@/components/SeverityIcon';
import Spacer from '@/components/Spacer';
import type { Disruption } from '@/core/transit/models';
import { disruptionClassification, type DisruptionEffect } from '@/core/transit/ptConstants';

const CLASSES: readonly (readonly DisruptionEffect[])[] = [
  disruptionClassification.blocking,
  disruptionClassification.noBlocking,
  disruptionClassification.information,
];

/** The first disruption of each severity class, blocking first; a class without one is left out. */
export function severityRepresentatives(disruptions: readonly Disruption[] | null | undefined): Disruption[] {
  if (!Array.isArray(disruptions)) return [];
  return CLASSES.flatMap((effects) => {
    const found = disruptions.find((d) => effects.includes(d?.severity?.effect as DisruptionEffect));
    return found ? [found] : [];
  });
}

export interface DisruptionSeverityIconsProps {
  disruptions: readonly Disruption[] | null | undefined;
}

/** Up to three severity icons in a row: blocking, then not blocking, then information. */
export default function DisruptionSeverityIcons({ disruptions }: DisruptionSeverityIconsProps) {
  return (
    <View style={styles.row}>
      {severityRepresentatives(disruptions).map((disruption, index) => (
        <Fragment key={disruption.id ?? index}>
          {index > 0 ? <Spacer size="s" /> : null}
          <SeverityIcon severity={disruption.severity} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
