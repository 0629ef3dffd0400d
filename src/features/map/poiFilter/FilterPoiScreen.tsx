import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@/components/ScreenContainer';
import useEscapeKey from '@/components/useEscapeKey';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import { savePois, selectPreferences } from '@/features/journeys';

import type { MapParamList } from '../routes';
import PoiFilterList from './PoiFilterList';

type Pois = Record<string, boolean>;

/**
 * Edits a copy of the shown point-of-interest categories. The header's OK saves the copy once
 * touched and goes back; leaving any other way (the header's back, Escape on the web) saves nothing.
 */
export default function FilterPoiScreen({ navigation }: ScreenProps<MapParamList, 'FilterPoiScreen'>) {
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const saved = useSliceSelector(selectPreferences).pois;
  // `changed` tells the opening copy from one the traveller touched.
  const [{ pois, changed }, setCopy] = useState<{ pois?: Pois; changed: boolean }>(() => ({
    pois: saved,
    changed: false,
  }));

  // A new handler with every change, so the header's OK always saves the latest copy. It is
  // there from the start: an OK without a change leaves as the back does.
  useEffect(() => {
    navigation.setParams({
      handleValidate: () => {
        if (changed && pois) dispatch(savePois(pois));
        navigation.goBack();
      },
    });
  }, [navigation, dispatch, pois, changed]);
  useEscapeKey(() => navigation.goBack(), useIsFocused());

  const onPoiValueChange = (key: string, value: boolean) =>
    setCopy((copy) => ({ pois: { ...copy.pois, [key]: value }, changed: true }));

  return (
    <ScreenContainer noScroll style={{ paddingBottom: bottom }}>
      <PoiFilterList pois={pois} onPoiValueChange={onPoiValueChange} />
    </ScreenContainer>
  );
}
