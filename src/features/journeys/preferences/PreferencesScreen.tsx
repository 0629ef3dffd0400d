import { useEffect, useState } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { PreferenceModes, TravelerTypePreferences } from '@/core/transit/models';

import type { JourneysParamList } from '../routes';
import { saveModesAndTravelerType, selectPreferences } from '../slices/preferences';
import PreferencesForm from './PreferencesForm';

/** Edits copies of the saved modes and traveller type; only the header's OK saves them. */
export default function PreferencesScreen({
  navigation,
}: ScreenProps<JourneysParamList, 'PreferencesScreen'>) {
  const dispatch = useAppDispatch();
  const saved = useSliceSelector(selectPreferences);
  const [modes, setModes] = useState<PreferenceModes | undefined>(() => saved.modes ?? undefined);
  const [travelerType, setTravelerType] = useState<TravelerTypePreferences | undefined>(
    () => saved.travelerType ?? undefined,
  );

  // The header's OK calls the handler in the params: put a new one there with every change,
  // so that it always saves the latest copies.
  useEffect(() => {
    navigation.setParams({
      handleValidate: () => {
        dispatch(saveModesAndTravelerType(modes, travelerType));
        navigation.goBack();
      },
    });
  }, [navigation, dispatch, modes, travelerType]);

  return (
    <ScreenContainer>
      <PreferencesForm
        modes={modes}
        travelerType={travelerType}
        onModesChange={setModes}
        onTravelerTypeChange={setTravelerType}
      />
    </ScreenContainer>
  );
}
