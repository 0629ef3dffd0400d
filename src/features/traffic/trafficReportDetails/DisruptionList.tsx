/*
 * Draws the disruptions it is given one below the other, in the order `sortDisruptionsByDateBegin`
 * returns, with a large gap between neighbours.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import Gap from '@/components/Gap';
import type { Disruption } from '@/core/transit/models';

import { sortDisruptionsByDateBegin } from '../slices/disruptions';
import DisruptionDetail from './DisruptionDetail';

export interface DisruptionListProps {
  disruptions: readonly Disruption[];
}

/** Disruptions in full, newest update first. */
export default function DisruptionList({ disruptions }: DisruptionListProps) {
  // The index stands in as key when a disruption has no id. It counts places in the sorted list,
  // so such a key passes to another disruption when the order changes.
  return (
    <View>
      {sortDisruptionsByDateBegin(disruptions).map((disruption, index) => (
        <Fragment key={disruption.id ?? index}>
          {index > 0 ? <Gap large /> : null}
          <DisruptionDetail disruption={disruption} />
        </Fragment>
      ))}
    </View>
  );
}
