/*
 * Joins the search to navigation: a chosen item comes back through onItemPress, and its embedded
 * type picks the screen to open. Focus is passed down as isActive, so the field is an input only
 * while this screen is in front.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import type { Place } from '@/core/transit/models';
import { EmbeddedTypes } from '@/core/transit/ptConstants';

import type { SchedulesParamList } from '../routes';
import AutocompleteForPtObjets from './AutocompleteForPtObjets';

/** The schedules tab's first screen: a stop opens its next departures, a line its stops. */
export default function SchedulesAutocompleteScreen({
  navigation,
}: ScreenProps<SchedulesParamList, 'SchedulesAutocompleteScreen'>) {
  const focused = useIsFocused();
  const open = useCallback(
    (item: Place) => {
      // The type and its record are checked separately: an item typed 'stop_area' without a
      // stop_area opens nothing, since the next screen needs the record as its parameter.
      switch (item.embedded_type) {
        case EmbeddedTypes.STOP_AREA:
          if (item.stop_area)
            navigation.navigate('NextDeparturesScreen', { stop: { type: 'area', value: item.stop_area } });
          break;
        case EmbeddedTypes.STOP_POINT:
          if (item.stop_point)
            navigation.navigate('NextDeparturesScreen', { stop: { type: 'point', value: item.stop_point } });
          break;
        case EmbeddedTypes.LINE:
          if (item.line) navigation.navigate('LineStopsScreen', { line: item.line });
          break;
        // Other kinds, an address for example, are ignored without an error.
        default:
          break;
      }
    },
    [navigation],
  );
  return (
    <ScreenContainer noScroll>
      <AutocompleteForPtObjets isActive={focused} onItemPress={open} />
    </ScreenContainer>
  );
}
