import { useContext, useEffect, useState } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useSliceSelector, type SliceState } from '@/core/store';
import type { Place, Poi } from '@/core/transit/models';

import type { StopsNearbyMeState } from '../slices/stopsNearbyMe';
import { nearbyPois, nearbyStops, type NearbyRequestState } from './nearbyMeRequests';
import NearbyMePoiSections, { type NearbyMeCallbacks } from './NearbyMePoiSections';

export type NearbyMeListProps = NearbyMeCallbacks;

const selectOrigin = (state: SliceState<'stopsNearbyMe', StopsNearbyMeState>) => state.stopsNearbyMe.origin;

/**
 * What a screen reader reads in place of the nearby map: the stops and points of interest around
 * the saved origin. Loading and failures show nothing; the sections come with the data.
 */
export default function NearbyMeList(callbacks: NearbyMeListProps) {
  const config = useContext(ConfigContext);
  const origin = useSliceSelector(selectOrigin);
  const stopsSequence = useRequestSequence();
  const poisSequence = useRequestSequence();
  const [stops, setStops] = useState<NearbyRequestState<Place>>({});
  const [pois, setPois] = useState<NearbyRequestState<Poi>>({});

  useEffect(() => {
    if (!origin) return undefined;
    // Only the answers of the latest origin are drawn. No loading state is kept: the list
    // shows neither loading nor failures, and keeps what it has until the answers come.
    const stopsLatest = stopsSequence.next();
    const poisLatest = poisSequence.next();
    void nearbyStops(config, origin).then((state) => {
      if (stopsLatest()) setStops(state);
    });
    void nearbyPois(config, origin).then((state) => {
      if (poisLatest()) setPois(state);
    });
    return undefined;
  }, [config, origin, stopsSequence, poisSequence]);

  useEffect(
    () => () => {
      stopsSequence.cancel();
      poisSequence.cancel();
    },
    [stopsSequence, poisSequence],
  );

  return <NearbyMePoiSections places={stops.data} pois={pois.data} {...callbacks} />;
}
