import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import type { JourneysParamList } from '../routes';
import { setJourneyDatetime, type JourneyOptions } from '../slices/journey';
import JourneyDateTimeForm from './JourneyDateTimeForm';

/** The options as the slice keeps them: a field left empty is not there at all. */
export function editedOptions({
  dateTime,
  dateTimePredefined,
  dateTimeRepresents,
}: JourneyOptions): JourneyOptions {
  return {
    dateTimeRepresents,
    ...(dateTime ? { dateTime } : {}),
    ...(dateTimePredefined ? { dateTimePredefined } : {}),
  };
}

/** Edits a copy of the journey's time; only the header's OK puts it into the journey. */
export default function JourneyDateTimeScreen({
  navigation,
  route,
}: ScreenProps<JourneysParamList, 'JourneyDateTimeScreen'>) {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<JourneyOptions>(() => editedOptions(route.params));

  // The header's OK calls the handler in the params: put a new one there with every edit, so
  // that it always sends the latest values.
  useEffect(() => {
    navigation.setParams({
      handleValidate: () => {
        dispatch(setJourneyDatetime(editedOptions(options)));
        navigation.goBack();
      },
    });
  }, [navigation, dispatch, options]);

  return (
    <ScreenContainer style={styles.white}>
      <JourneyDateTimeForm
        dateTime={options.dateTime}
        dateTimePredefined={options.dateTimePredefined}
        dateTimeRepresents={options.dateTimeRepresents}
        onDateTimeChange={(dateTime, dateTimePredefined) =>
          setOptions((current) => editedOptions({ ...current, dateTime, dateTimePredefined }))
        }
        onDateTimeRepresentsChange={({ value }) =>
          setOptions((current) => ({ ...current, dateTimeRepresents: value }))
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  white: {
    backgroundColor: '#ffffff',
  },
});
