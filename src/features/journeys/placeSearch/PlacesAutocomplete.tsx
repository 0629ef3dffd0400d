import { useContext, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import MessageText from '@/components/MessageText';
import SpacedView from '@/components/SpacedView';
import { places } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useRequestSequence } from '@/core/services/requestSequence';
import { reasonText, useLocation } from '@/core/services/position';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';

import { addHistoryPlace } from '../slices/autocompleteHistory';

import AutocompleteGeolocationRow from './AutocompleteGeolocationRow';
import AutocompleteLayout from './AutocompleteLayout';
import AutocompleteList from './AutocompleteList';
import AutocompletePlaceholderRow from './AutocompletePlaceholderRow';
import AutocompleteResultRow from './AutocompleteResultRow';
import { historyForTypes, selectHistoryItems } from './history';
import { placeObjectOf } from './placeKinds';
import type { AutocompleteRecord, AutocompleteSection } from './types';

export interface PlacesAutocompleteProps {
  /**
   * Kinds searched and shown from the history. Compared by identity: pass a module constant or
   * the configuration's `autocompleteTypes`, never a literal made while drawing, or every draw
   * starts the search again.
   */
  types: readonly string[];
  /** Kinds of the nearest place of the "my position" row; compared by identity as well. */
  acceptedPlaceNearLocationTypes?: string[];
  /** A result or a history row was chosen; the history already holds it. */
  onResultPress: (place: Place) => void;
  /** The "my position" row was chosen, with the nearest place; the history already holds it. */
  onGeolocationPress: (place: Place) => void;
  /** Kept for the callers' symmetry: history rows are delivered through `onResultPress`. */
  onHistoryPress?: (place: Place) => void;
  isActive?: boolean;
  placeholder?: string;
  accessibilityLabel?: string;
  testID?: string;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
}

export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_DELAY_MS = 500;
const ITEMS_PER_PAGE = 20;

interface SearchState {
  loading: boolean;
  /** A failed search; `message` is absent when the service gave no usable answer. */
  failure?: { message?: string };
  /** Absent until a search answers: the history shows meanwhile. */
  results?: Place[];
}

const IDLE: SearchState = { loading: false };

const GEOLOCATION_RECORDS: AutocompleteRecord[] = [{ id: 'geolocation' }];
const PLACEHOLDER_RECORDS: AutocompleteRecord[] = [1, 2, 3, 4, 5].map((n) => ({
  id: `placeholder:${n}`,
  name: 'placeholder',
}));
const ERROR_RECORDS: AutocompleteRecord[] = [{ id: 'alert:error' }];
const NO_RESULT_RECORDS: AutocompleteRecord[] = [{ id: 'alert:no_results' }];

const keyOf = (record: AutocompleteRecord): string => String(record.id);

/** The answer's places that the list can draw: with an id and of one of the five place kinds. */
function drawablePlaces(list: unknown[]): Place[] {
  const kept: Place[] = [];
  for (const entry of list) {
    const place = entry as Place | null;
    if (typeof place?.id !== 'string' || !place.id) continue;
    if (!placeObjectOf(place)) {
      console.warn('PlacesAutocomplete: left out a result of kind', place.embedded_type, place.id);
      continue;
    }
    kept.push(place);
  }
  return kept;
}

function failureText(failure: { message?: string }): string {
  return failure.message ? strings.formatString('{0} ({1})', strings.error, failure.message) : strings.error;
}

/**
 * The place search: "my position" first, then the results of the text typed (3 characters at
 * least, 500 ms after the last change) or the search history. Every choice goes to the head of
 * the history before the caller's handler runs.
 */
export default function PlacesAutocomplete({
  types,
  acceptedPlaceNearLocationTypes,
  onResultPress,
  onGeolocationPress,
  isActive,
  placeholder,
  accessibilityLabel,
  testID,
  iconName,
  iconColor,
  iconSize,
}: PlacesAutocompleteProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const savedItems = useSliceSelector(selectHistoryItems);
  const { locationPosition } = useLocation();
  const sequence = useRequestSequence();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<SearchState>(IDLE);

  // Longitude first. A text, so that the same position read again starts no search.
  const coords = locationPosition?.coords;
  const from = coords ? `${coords.longitude};${coords.latitude}` : undefined;

  useEffect(() => {
    if (text.length < MIN_SEARCH_LENGTH) return undefined;
    const timer = setTimeout(() => {
      const isLatest = sequence.next();
      setSearch({ loading: true });
      const params = { items_per_page: ITEMS_PER_PAGE, type: types, from };
      Promise.resolve()
        .then(() => places(config, text, params))
        .then(
          (answer) => {
            if (!isLatest()) return;
            const list = (answer as { places?: unknown } | undefined)?.places;
            // No answer, or one without a list: a failure, not an empty result.
            if (!Array.isArray(list)) setSearch({ loading: false, failure: {} });
            else setSearch({ loading: false, results: drawablePlaces(list) });
          },
          (failure: unknown) => {
            if (!isLatest()) return;
            console.warn('PlacesAutocomplete places', reasonText(failure));
            setSearch({ loading: false, failure: { message: reasonText(failure) } });
          },
        );
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Every change, and leaving, voids the search running: the list matches the text typed last.
      sequence.cancel();
    };
  }, [config, from, sequence, text, types]);

  const changeText = (next: string) => {
    setText(next);
    if (next.length < MIN_SEARCH_LENGTH) setSearch(IDLE);
  };

  const history = useMemo(() => historyForTypes(savedItems, types, config), [savedItems, types, config]);

  const choose = (place: Place) => {
    dispatch(addHistoryPlace(place));
    onResultPress(place);
  };
  const chooseGeolocation = (place: Place) => {
    dispatch(addHistoryPlace(place));
    onGeolocationPress(place);
  };

  const placeSection = (title: string | undefined, data: Place[]): AutocompleteSection => ({
    title,
    data: data as AutocompleteRecord[],
    keyExtractor: keyOf,
    renderItem: ({ item, index }) => (
      <AutocompleteResultRow
        item={item as Place}
        border={title === undefined || index > 0}
        onPress={choose}
        testIDSuffix={item.id}
      />
    ),
  });

  const sections: AutocompleteSection[] = [
    {
      data: GEOLOCATION_RECORDS,
      keyExtractor: keyOf,
      renderItem: () => (
        <AutocompleteGeolocationRow
          onPress={chooseGeolocation}
          acceptedPlaceNearLocationTypes={acceptedPlaceNearLocationTypes}
        />
      ),
    },
  ];
  if (search.loading) {
    sections.push({
      title: '',
      data: PLACEHOLDER_RECORDS,
      keyExtractor: keyOf,
      renderItem: ({ index }) => <AutocompletePlaceholderRow border={index > 0} />,
    });
  } else if (search.failure) {
    const message = failureText(search.failure);
    sections.push({
      data: ERROR_RECORDS,
      keyExtractor: keyOf,
      renderItem: () => (
        <View testID="alert:error">
          <SpacedView vertical="m" horizontal="m">
            <MessageText type="error" value={message} />
          </SpacedView>
        </View>
      ),
    });
  } else if (search.results && search.results.length === 0) {
    sections.push({
      data: NO_RESULT_RECORDS,
      keyExtractor: keyOf,
      renderItem: () => (
        <View testID="alert:no_results">
          <SpacedView vertical="m" horizontal="m">
            <MessageText type="info" value={strings.noResult} />
          </SpacedView>
        </View>
      ),
    });
  } else if (search.results) {
    sections.push(placeSection(undefined, search.results));
  } else if (history.length > 0) {
    sections.push(placeSection(strings.autocompleteHistory, history));
  }

  return (
    <AutocompleteLayout
      value={text}
      onChangeText={changeText}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      isActive={isActive}
      iconName={iconName}
      iconColor={iconColor}
      iconSize={iconSize}
      minLength={MIN_SEARCH_LENGTH}
    >
      <AutocompleteList sections={sections} testID="PlacesAutocomplete-list" />
    </AutocompleteLayout>
  );
}
