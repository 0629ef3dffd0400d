/*
 * Divides the disruptions by severity class and draws each class as a `DisruptionList`, which
 * sorts within that class alone: a recent information never moves above an older blocking
 * disruption.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import Gap from '@/components/Gap';
import type { Disruption } from '@/core/transit/models';

import DisruptionList from './DisruptionList';
import { groupBySeverityClass } from './detailsModel';

export interface DisruptionsBySeverityClassProps {
  disruptions: readonly Disruption[];
}

/** Blocking disruptions first, then the others, then information; one without a class is not drawn. */
export default function DisruptionsBySeverityClass({ disruptions }: DisruptionsBySeverityClassProps) {
  // The gap goes before each group but the first, the same large gap that `DisruptionList` puts
  // between two disruptions.
  return (
    <View testID="DisruptionsBySeverityClass">
      {groupBySeverityClass(disruptions).map((group, index) => (
        <Fragment key={group.name}>
          {index > 0 ? <Gap large /> : null}
          <DisruptionList disruptions={group.disruptions} />
        </Fragment>
      ))}
    </View>
  );
}
