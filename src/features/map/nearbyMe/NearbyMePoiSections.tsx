/*
 * Draws the accessible nearby list: a filter button above one sectioned list that mixes points of
 * interest and stops. The answered places and points of interest come in as props and are turned
 * into sections, and each section's kind then decides whether its rows become detail cards or next
 * departures. Config from context and preferences from the store decide which points of interest
 * appear and how they are named. The filter callback stays on the button here, while the others
 * are handed down to the rows.
 */
import { useContext, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useSliceSelector } from '@/core/store';
import type { Disruption, EmbeddedPlace, Line, Place, Poi } from '@/core/transit/models';
import { getStopPointEmbeddedObject } from '@/core/transit/places';
import { selectPreferences } from '@/features/journeys';
import { NextDepartures, type DirectionChoice } from '@/features/schedules';
import { strings } from '@/localization';

import PoiDetailsCard from '../placeCards/PoiDetailsCard';
import { poiSections, sectionHeaderLabel, stopSections, type NearbyMeSection } from './nearbyMeSections';

/** What the nearby map's details and the accessible list hand back to their screen. */
export interface NearbyMeCallbacks {
  onDirectionPress?: (choice: DirectionChoice) => void;
  onFilterPress: () => void;
  /** A stop or a point of interest to go to. */
  onJourneyStartPress?: (place: EmbeddedPlace) => void;
  onLineDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
  onSynchroPopinLoginPress: () => void;
}

export interface NearbyMePoiSectionsProps extends NearbyMeCallbacks {
  /** Stop-point places, nearest first. */
  places?: Place[];
  pois?: Poi[];
}

type Item = Poi | Place;

// 20 points of interest and 5 stops, each with a header and a footer in the list's count.
const MAX_ROWS = 75;

/** The points-of-interest sections by name, then one section per stop with its next departures. */
export default function NearbyMePoiSections({
  places,
  pois,
  onFilterPress,
  ...callbacks
}: NearbyMePoiSectionsProps) {
  const config = useContext(ConfigContext);
  const preferences = useSliceSelector(selectPreferences);
  // Memoised so that SectionList gets the same array until an input changes. Both builders turn
  // undefined into an empty array, so either answer may arrive first and be drawn without the
  // other.
  const sections = useMemo<NearbyMeSection[]>(
    () => [...poiSections(config, preferences, pois), ...stopSections(places)],
    [config, preferences, pois, places],
  );
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // looks at the raw answers, not at the sections: when preferences hide every point of interest,
  // the frame and its filter button still show, so the choice can be changed.
  if (!places?.length && !pois?.length) return null;

  // TypeScript can't narrow item from section.kind, hence the casts below. They hold because each
  // section builder fills its data with one type only.
  const renderItem = ({ item, index, section }: { item: Item; index: number; section: NearbyMeSection }) => {
    if (section.kind === 'poi') {
      // The index counts within the section from 0, so the third entry under a header is announced
      // as 2 + 1 = 3, and the numbering starts again in the next section.
      return (
        <View style={styles.item}>
          <PoiDetailsCard
            poi={item as Poi}
            poiIndex={index + 1}
            onJourneyStartPress={callbacks.onJourneyStartPress}
          />
        </View>
      );
    }
    const stopPoint = getStopPointEmbeddedObject(item as Place);
    // A place can get its section through an embedded object other than a stop point. Its row is
    // then empty, though its header is still drawn.
    if (!stopPoint) return null;
    return (
      <NextDepartures
        stop={{ type: 'point', value: stopPoint }}
        autoRefresh
        onJourneyStartPress={callbacks.onJourneyStartPress}
        onLineDisruptionsPress={callbacks.onLineDisruptionsPress}
        onDirectionPress={callbacks.onDirectionPress}
        onSynchroPopinLoginPress={callbacks.onSynchroPopinLoginPress}
      />
    );
  };

  // The keys below end with the index so that entries with a repeated or missing id stay distinct
  // within a section: two without an id become "_0" and "_1".
  return (
    <View style={styles.frame} testID="NearbyMeList">
      <Spacer />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.filter}
        onPress={onFilterPress}
        style={styles.filter}
        testID="NearbyMeList-filter"
      >
        <Icon name="preferences" size={18} color="#000000" accessible={false} />
        <Spacer size="s" />
        <Text style={styles.filterText}>{strings.filter}</Text>
      </Pressable>
      <Spacer />
      <SectionList<Item, NearbyMeSection>
        sections={sections}
        stickySectionHeadersEnabled={false}
        // At most 25 entries with their headers: all drawn at once, so a screen reader reaches each.
        initialNumToRender={MAX_ROWS}
        keyExtractor={(item, index) => `${item.id ?? ''}_${index}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text
            style={styles.header}
            accessibilityRole="header"
            accessibilityLabel={sectionHeaderLabel(section)}
          >
            {section.sectionName}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
    borderRadius: theme.circleRadius,
    backgroundColor: '#ffffff',
  },
  filterText: { fontWeight: 'bold', color: '#000000' },
  header: {
    fontWeight: 'bold',
    color: theme.color.darkGray,
    paddingHorizontal: theme.margin,
    paddingTop: theme.marginL,
    paddingBottom: theme.margin,
  },
  item: { paddingHorizontal: theme.margin, paddingBottom: theme.margin },
});
