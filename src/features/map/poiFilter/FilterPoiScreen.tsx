import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import { savePois, selectPreferences } from '@/features/journeys';

import type { MapParamList } from '../routes';
import PoiFilterList from './PoiFilterList';

type Pois = Record<string, boolean>;

/**
 * Edits a copy of the shown point-of-interest categories. The header's OK appears with the first
 * change and saves the copy; leaving any other way saves nothing.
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

  // A new handler with every change, so the header's OK always saves the latest copy.
  useEffect(() => {
    if (!changed) return;
    navigation.setParams({
      handleValidate: () => {
        if (pois) dispatch(savePois(pois));
        navigation.goBack();
      },
    });
  }, [navigation, dispatch, pois, changed]);

  const onPoiValueChange = (key: string, value: boolean) =>
    setCopy((copy) => ({ pois: { ...copy.pois, [key]: value }, changed: true }));

  return (
    <ScreenContainer noScroll style={{ paddingBottom: bottom }}>
      <PoiFilterList pois={pois} onPoiValueChange={onPoiValueChange} />
    </ScreenContainer>
  );
}
