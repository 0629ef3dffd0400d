import { StyleSheet, View } from 'react-native';

import MessageText from '@/components/MessageText';
import SpacedView from '@/components/SpacedView';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import { strings } from '@/localization';

import JourneyForm from '../form/JourneyForm';
import { selectJourney, switchJourneyOriginDestination, type JourneyEndpoint } from '../slices/journey';

import DateTimeButton from './DateTimeButton';

export interface JourneySolutionsProps {
  origin?: JourneyEndpoint;
  destination?: JourneyEndpoint;
  onOriginPress: () => void;
  onDestinationPress: () => void;
  onDateTimeButtonPress: () => void;
}

/** The solutions screen's body: the journey's ends and time on a band, what was found below. */
export default function JourneySolutions({
  origin,
  destination,
  onOriginPress,
  onDestinationPress,
  onDateTimeButtonPress,
}: JourneySolutionsProps) {
  const mainColor = useMainColor();
  const dispatch = useAppDispatch();
  const { options } = useSliceSelector(selectJourney);
  const bothEnds = Boolean(origin && destination);

  return (
    <View style={styles.body}>
      <View style={[styles.band, { backgroundColor: mainColor }]} testID="JourneySolutions-band">
        <JourneyForm
          origin={origin}
          destination={destination}
          onOriginPress={onOriginPress}
          onDestinationPress={onDestinationPress}
          highlightPlaces
          onOriginDestinationSwitch={() => dispatch(switchJourneyOriginDestination())}
        />
        <DateTimeButton options={options} onPress={onDateTimeButtonPress} />
      </View>
      {/* The journeys request goes here: its spinner, its error, and the solutions with the earlier
          and later buttons, asked for again whenever the journey or the preferences change. */}
      {!bothEnds ? (
        <View testID="JourneySolutions-notFilled">
          <SpacedView vertical="m" horizontal="m">
            <MessageText type="info" value={strings.originOrDestinationNotFilled} />
          </SpacedView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  band: {
    paddingHorizontal: theme.margin,
    paddingBottom: theme.margin,
  },
});
