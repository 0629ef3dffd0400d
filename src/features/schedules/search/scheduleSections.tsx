import { View } from 'react-native';

import MessageText from '@/components/MessageText';
import SpacedView from '@/components/SpacedView';
import type { Network, Place } from '@/core/transit/models';
import {
  AutocompleteGeolocationRow,
  AutocompletePlaceholderRow,
  type AutocompleteRecord,
  type AutocompleteSection,
} from '@/features/journeys/screenParts';
import { strings } from '@/localization';

import PtObjectRow from './PtObjectRow';
import type { SearchResults } from './searchPtObjects';
import type { NetworkLinesView } from './useNetworkLines';

/** The search's own state, as the list draws it. */
export interface SearchState {
  isFetching: boolean;
  /** No request answered, or building the results failed. */
  error?: boolean;
  results?: SearchResults;
}

export interface ScheduleSectionsInput {
  search: SearchState;
  history: readonly Place[];
  /** Absent until the network request answers; empty when it failed. */
  networks: readonly Network[] | undefined;
  /** One closable section per network. */
  severalNetworks: boolean;
  networkLines: Readonly<Record<string, NetworkLinesView>>;
  openNetworks: Readonly<Record<string, boolean>>;
  onNetworkHeaderPress: (networkId: string, open: boolean) => void;
  onItemPress: (item: Place) => void;
  /** Kinds of the "my position" row's place; a constant. */
  geolocationTypes: readonly string[];
}

const keyOf = (record: AutocompleteRecord, index: number): string => String(record.id ?? index);

export const PLACEHOLDER_ITEMS: readonly Place[] = [1, 2, 3, 4, 5].map((n) => ({
  id: `placeholder:${n}`,
  name: 'placeholder',
}));
const GEOLOCATION: readonly AutocompleteRecord[] = [{ id: 'geolocation' }];
const ERROR: readonly AutocompleteRecord[] = [{ id: 'alert:error' }];
const NO_RESULT: readonly AutocompleteRecord[] = [{ id: 'alert:no_results' }];

function message(type: 'error' | 'info', value: string, testID: string) {
  return (
    <View testID={testID}>
      <SpacedView vertical="m" horizontal="m">
        <MessageText type={type} value={value} />
      </SpacedView>
    </View>
  );
}

const messageSection = (records: readonly AutocompleteRecord[], type: 'error' | 'info', value: string) => ({
  data: records,
  keyExtractor: keyOf,
  renderItem: () => message(type, value, String(records[0].id)),
});

/**
 * The list of the schedules search, by state: "my position" first, then the placeholders of a
 * running search, its error, its results, or the history and the lines of the network(s).
 */
export function buildScheduleSectionsList(input: ScheduleSectionsInput): AutocompleteSection[] {
  const { search, onItemPress } = input;
  const items = (title: string | undefined, data: readonly Place[], extra?: Partial<AutocompleteSection>) =>
    ({
      title,
      data: data as readonly AutocompleteRecord[],
      keyExtractor: keyOf,
      // Every row but a section's first has its hairline.
      renderItem: ({ item, index }) =>
        item.name === 'placeholder' && String(item.id).startsWith('placeholder:') ? (
          <AutocompletePlaceholderRow border={index > 0} />
        ) : (
          <PtObjectRow item={item as Place} border={index > 0} onPress={onItemPress} />
        ),
      ...extra,
    }) satisfies AutocompleteSection;

  const sections: AutocompleteSection[] = [
    {
      data: GEOLOCATION,
      keyExtractor: keyOf,
      renderItem: () => (
        <AutocompleteGeolocationRow
          onPress={onItemPress}
          acceptedPlaceNearLocationTypes={input.geolocationTypes as string[]}
        />
      ),
    },
  ];

  if (search.isFetching) {
    sections.push(items('', PLACEHOLDER_ITEMS));
    return sections;
  }
  if (search.error) {
    sections.push(messageSection(ERROR, 'error', strings.error));
    return sections;
  }
  if (search.results) {
    const { stop_area: stops, line } = search.results;
    if (stops.length === 0 && line.length === 0)
      sections.push(messageSection(NO_RESULT, 'info', strings.noResult));
    if (stops.length > 0) sections.push(items(strings.stops, stops));
    if (line.length > 0) sections.push(items(strings.lines, line));
    return sections;
  }

  if (input.history.length > 0) sections.push(items(strings.autocompleteHistory, input.history));

  const { networks, networkLines } = input;
  if (input.severalNetworks && networks) {
    for (const network of networks) {
      const id = network.id as string;
      const isOpen = !!input.openNetworks[id];
      sections.push(
        items(network.name ?? id, isOpen ? (networkLines[id]?.items ?? []) : [], {
          isOpen,
          onHeaderPress: (open) => input.onNetworkHeaderPress(id, open),
        }),
      );
    }
    return sections;
  }

  // The network request failed: nothing can be loaded, so no endless placeholders.
  if (networks && networks.length === 0) {
    sections.push({ title: strings.linesOfNetwork, ...messageSection(ERROR, 'error', strings.error) });
    return sections;
  }
  const first = networks?.[0]?.id ? networkLines[networks[0].id] : undefined;
  if (first?.items && first.items.length > 0) {
    // Placeholders stand for the pages still to come, not for a chain that a failure ended.
    const more = !first.complete && !first.failed;
    sections.push(items(strings.linesOfNetwork, more ? [...first.items, ...PLACEHOLDER_ITEMS] : first.items));
  } else if (first?.failed) {
    sections.push({ title: strings.linesOfNetwork, ...messageSection(ERROR, 'error', strings.error) });
  } else if (first?.items && first.complete) {
    sections.push(items(strings.linesOfNetwork, first.items));
  } else {
    sections.push(items(strings.linesOfNetwork, PLACEHOLDER_ITEMS));
  }
  return sections;
}
