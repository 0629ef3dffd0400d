/*
 * Splits the disruptions into groups by what they impact and gives each group a title in capitals.
 * `groupByImpactedObject` decides the groups, their order and where a separator goes; each group's
 * disruptions then pass to `DisruptionsBySeverityClass`, which divides them further.
 */
import { Fragment, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Disruption } from '@/core/transit/models';
import { strings, type StringKey } from '@/localization';

import DisruptionsBySeverityClass from './DisruptionsBySeverityClass';
import { groupByImpactedObject, type ImpactGroupName } from './detailsModel';

/**
 * Holds keys and not texts, so the string is looked up while drawing. The `Record` type makes a
 * new group name without a title a type error.
 */
const TITLES: Record<ImpactGroupName, StringKey> = {
  network: 'informationsAboutANetwork',
  line: 'informationsAboutALine',
  stop: 'informationsAboutAStop',
  other: 'informationsAboutSomethingElse',
};

export interface DisruptionsByImpactedObjectProps {
  disruptions: readonly Disruption[];
}

/** The disruptions by what they impact: the network, a line, a stop, anything else. */
export default function DisruptionsByImpactedObject({ disruptions }: DisruptionsByImpactedObjectProps) {
  // Passed on to the grouping, which leaves out the disruptions of this contributor.
  const { realtimeDisruptionContributor } = useContext(ConfigContext);
  // The title depends on the group alone. If none of its disruptions belongs to a severity class,
  // the title stands with nothing below it.
  return (
    <View>
      {groupByImpactedObject(disruptions, realtimeDisruptionContributor).map((group) => (
        <Fragment key={group.name}>
          {group.separatorBefore ? (
            <View testID="DisruptionGroups-separator">
              <Separator />
            </View>
          ) : null}
          <View style={styles.group} testID={`DisruptionGroup-${group.name}`}>
            <Text accessibilityRole="header" style={styles.title}>
              {strings[TITLES[group.name]].toUpperCase()}
            </Text>
            <DisruptionsBySeverityClass disruptions={group.disruptions} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { padding: theme.marginL },
  title: {
    fontSize: 10,
    fontWeight: 'bold',
    // The darker of the theme's greys: small capitals need the contrast.
    color: theme.color.gray2,
    marginBottom: theme.margin,
  },
});
