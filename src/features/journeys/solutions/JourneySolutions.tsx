/*
 * Shows the journey's ends and date-time on a coloured band and, below it, the answer to the
 * request that the journey in the store calls for. An effect watches the values that shape the
 * request, asks through requestSolutions and keeps the answer in one state object, from which the
 * render picks the spinner, the messages or the list. The earlier and later buttons write a new
 * date-time to the store and so lead back to that same effect. Two refs carry what is needed to
 * return to the former solutions when the shifted request fails.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import CenteredSpinner from '@/components/CenteredSpinner';
import Gap from '@/components/Gap';
import Icon from '@/components/Icon';
import MessageText from '@/components/MessageText';
import SpacedView from '@/components/SpacedView';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAnalytics } from '@/core/services/analytics/useAnalytics';
import { usePlaceNearLocation } from '@/core/services/position/usePlaceNearLocation';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { ApiLink, ApiNote, Disruption, Journey } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { strings } from '@/localization';

import JourneyForm from '../form/JourneyForm';
import type { LinkDateTime } from '../journeyLinks';
import {
  selectJourney,
  setJourneyDatetime,
  setOrigin,
  switchJourneyOriginDestination,
  type JourneyEndpoint,
  type JourneyOptions,
} from '../slices/journey';
import { selectPreferences } from '../slices/preferences';

import DateTimeButton from './DateTimeButton';
import JourneySolutionsList from './JourneySolutionsList';
import {
  initialSolutionsState,
  itiChoiceParams,
  requestDateTime,
  requestSolutions,
  sameCoordinates,
  type SolutionsState,
} from './solutionsRequest';

export interface JourneySolutionsProps {
  origin?: JourneyEndpoint;
  destination?: JourneyEndpoint;
  onOriginPress: () => void;
  onDestinationPress: () => void;
  onDateTimeButtonPress: () => void;
  /**
   * Gets the full list with the pressed index, plus the notes and disruptions of the same answer,
   * which arrive as empty arrays when the answer had none.
   */
  onJourneySolutionPress?: (
    journeys: Journey[],
    index: number,
    notes: ApiNote[],
    disruptions: Disruption[],
  ) => void;
  onRidesharingSolutionPress?: (links: ApiLink[]) => void;
}

/** The solutions screen's body: the journey's ends and time on a band, what was found below. */
export default function JourneySolutions({
  origin,
  destination,
  onOriginPress,
  onDestinationPress,
  onDateTimeButtonPress,
  onJourneySolutionPress,
  onRidesharingSolutionPress,
}: JourneySolutionsProps) {
  const mainColor = useMainColor();
  const dispatch = useAppDispatch();
  const config = useContext(ConfigContext);
  const journey = useSliceSelector(selectJourney);
  const preferences = useSliceSelector(selectPreferences);
  const { placeNearLocation } = usePlaceNearLocation();
  const logEvent = useAnalytics();
  const sequence = useRequestSequence();
  const [state, setState] = useState<SolutionsState>(initialSolutionsState);
  // Bumped by "Leave earlier" / "Leave later", so a press asks again even for the same date-time.
  const [attempt, setAttempt] = useState(0);
  // What was shown when "Leave earlier" or "Leave later" was pressed, and the date-time it was
  // asked for: both come back if that request fails.
  const shownBeforeShift = useRef<{ shown: SolutionsState; options: JourneyOptions } | undefined>(undefined);
  // Set while the former date-time is put back: that change asks nothing, its solutions are shown.
  const restoring = useRef(false);
  const { options, href, excludes } = journey;
  // Taken from the props and used for the messages only; the request below checks the ends of the
  // stored journey itself.
  const bothEnds = Boolean(origin && destination);

  // Fills an empty origin with the nearby place as soon as one is known, and again if the origin
  // is emptied later. An origin already set is never overwritten here.
  useEffect(() => {
    if (!journey.origin && placeNearLocation) {
      dispatch(setOrigin({ place: getPlaceEmbeddedObject(placeNearLocation), isFromGeolocation: true }));
    }
  }, [dispatch, journey.origin, placeNearLocation]);

  // The effect does nothing but return its cleanup, so the cancel runs on unmount and not on
  // ordinary renders.
  useEffect(() => () => sequence.cancel(), [sequence]);

  // Joined into one string so that a new array with the same entries compares equal and asks
  // nothing again: ['a', 'b'] gives the same key however often the array is rebuilt. A missing
  // list counts as an empty one.
  const excludesKey = (excludes ?? []).join('\n');
  useEffect(() => {
    // This run was caused by putting the former date-time back. Returning before anything else
    // keeps the old solutions and their error message on screen, and clearing the flag lets the
    // next real change ask again.
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    // With an end missing or no usable date-time nothing is asked, and the state stays as it was.
    if (!journey.origin || !journey.destination || !requestDateTime(journey.options)) return;
    // Taken and cleared at once, so the snapshot belongs to this request alone. Left in place, it
    // could bring back outdated solutions when a later, unrelated request fails.
    const before = shownBeforeShift.current;
    shownBeforeShift.current = undefined;
    const isLatest = sequence.next();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new request clears the old answer at once
    setState({ loading: true });
    // The promise is not awaited: the effect returns at once, and the callback works with the
    // journey and the snapshot captured by this run.
    void requestSolutions(config, journey, preferences).then((result) => {
      // An answer overtaken by a newer request is dropped, as is an empty result; the state is
      // then left to whoever set it last.
      if (!isLatest() || !result) return;
      // Falls back only if the request came from a shift and solutions were on screen before it.
      // Any other failure is stored as it came, without solutions from before.
      if (result.error && before?.shown.journeys) {
        // The former answer returns whole, with its notes, links and shift targets; only the error
        // is new, so the message appears above the old list.
        setState({ ...before.shown, loading: false, error: result.error });
        // The form shows the date-time of the solutions below it again (asking nothing).
        const former = before.options;
        const shifted = journey.options;
        // Compares the same three fields the effect depends on. If none differs, the effect would
        // not run again, and a raised flag would stay up and swallow the next real request. Going
        // back from 20270310T150000 to 20270310T142000 differs in dateTime, so the flag is raised.
        restoring.current =
          former.dateTime !== shifted.dateTime ||
          former.dateTimePredefined !== shifted.dateTimePredefined ||
          former.dateTimeRepresents !== shifted.dateTimeRepresents;
        // The flag has to be up before this dispatch, because the dispatch is what makes the
        // effect run again.
        if (restoring.current) dispatch(setJourneyDatetime(former));
        return;
      }
      setState(result);
    });
    // The request follows the values of the options and excludes, never their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    config,
    journey.origin,
    journey.destination,
    href,
    preferences,
    options.dateTime,
    options.dateTimePredefined,
    options.dateTimeRepresents,
    excludesKey,
    attempt,
    sequence,
  ]);

  // Moves the journey to the date-time offered by the current answer. The snapshot has to be
  // stored before the dispatch, since the effect picks it up when the new date-time arrives;
  // without a target nothing changes.
  const shiftTo = (target: LinkDateTime | undefined) => {
    if (!target) return;
    shownBeforeShift.current = { shown: state, options };
    dispatch(
      setJourneyDatetime({ dateTime: target.dateTime, dateTimeRepresents: target.dateTimeRepresents }),
    );
    setAttempt((n) => n + 1);
  };

  // Taken out of the state so that the callback below changes only with these two values, not with
  // every state update; the memoised list can then skip renders.
  const { notes, disruptions } = state;
  // The index counts in the list passed along with it, which the list component has put in its own
  // order, not in state.journeys.
  const onSolutionPress = useCallback(
    (list: Journey[], index: number) => {
      onJourneySolutionPress?.(list, index, notes ?? [], disruptions ?? []);
      logEvent('iti_choice', itiChoiceParams(list, index));
    },
    [onJourneySolutionPress, notes, disruptions, logEvent],
  );
  // Gives the list a function in any case, although the prop behind it is optional.
  const onRidesharing = useCallback(
    (links: ApiLink[]) => onRidesharingSolutionPress?.(links),
    [onRidesharingSolutionPress],
  );

  // Undefined both before an answer and for an empty one. The render tells the two apart by
  // looking at state.journeys itself, so that "no result" shows only after an answer.
  const solutions = state.journeys && state.journeys.length > 0 ? state.journeys : undefined;

  // While loading, the spinner replaces everything below the band. Afterwards the messages and the
  // list do not exclude each other: a failed shift shows the error and the old solutions together.
  // Equal coordinates are looked at only once there is an error, to choose the more precise
  // message.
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
      {state.loading ? (
        <CenteredSpinner />
      ) : (
        <>
          {state.error ? (
            sameCoordinates(journey) ? (
              <View style={styles.identical} testID="JourneySolutions-identical">
                <Icon name="warning" size={30} color="#000000" accessible={false} />
                <Text style={styles.identicalText}>{strings.invalidJourney}</Text>
                <Text style={styles.identicalText}>{strings.sameOriginDestination}</Text>
                <Text style={styles.identicalText}>{strings.tryAgain}</Text>
              </View>
            ) : (
              <View testID="JourneySolutions-error">
                <SpacedView vertical="m" horizontal="m">
                  <MessageText type="error" value={strings.error} />
                </SpacedView>
              </View>
            )
          ) : null}
          {!bothEnds ? (
            <View testID="JourneySolutions-notFilled">
              <SpacedView vertical="m" horizontal="m">
                <MessageText type="info" value={strings.originOrDestinationNotFilled} />
              </SpacedView>
            </View>
          ) : null}
          {!state.error && bothEnds && state.journeys && state.journeys.length === 0 ? (
            <View testID="JourneySolutions-noResult">
              <SpacedView vertical="m" horizontal="m">
                <MessageText type="info" value={strings.noResult} />
              </SpacedView>
            </View>
          ) : null}
          {solutions ? (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <JourneySolutionsList
                journeys={solutions}
                disruptions={state.disruptions}
                links={state.links}
                onJourneySolutionPress={onSolutionPress}
                onRidesharingSolutionPress={onRidesharing}
              />
              {state.previous || state.next ? (
                <View style={styles.shiftRow} testID="JourneySolutions-shift">
                  <Button
                    secondary
                    iconName="clock-earlier"
                    text={strings.earlier}
                    accessibilityLabel={strings.earlier}
                    disabled={!state.previous}
                    onPress={() => shiftTo(state.previous)}
                  />
                  <Gap large />
                  <Button
                    iconName="clock-later"
                    text={strings.later}
                    accessibilityLabel={strings.later}
                    disabled={!state.next}
                    onPress={() => shiftTo(state.next)}
                  />
                </View>
              ) : null}
            </ScrollView>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The body and the scroll view both take the free height, so the solutions scroll while the band
 * stays in place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  band: {
    paddingHorizontal: theme.margin,
    paddingBottom: theme.margin,
  },
  identical: { alignItems: 'center', padding: theme.marginL },
  identicalText: {
    fontWeight: '500',
    textAlign: 'center',
    marginTop: theme.marginS,
    color: theme.color.text,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: theme.margin, paddingBottom: theme.marginL },
  shiftRow: { flexDirection: 'row', marginTop: theme.marginL },
});
