/*
 * Fetches carpooling offers from the address in a link and lets the user browse them by journey.
 * An effect sends the request and stores one answer, either a failure or a list of journeys,
 * tagged with the configuration and links it was asked for. Rendering then goes through the cases
 * in order: no address, waiting, failed, empty, and finally the tabs with their cards. The
 * selected tab and the index of the pressed card are handed to the caller together with the
 * complete list.
 */
import { Fragment, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CenteredSpinner from '@/components/CenteredSpinner';
import Spacer from '@/components/Spacer';
import JourneyFrieze from '@/components/JourneyFrieze';
import MessageText from '@/components/MessageText';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { ridesharingFromUrl } from '@/core/api/sorvane/sorvaneClient';
import { ConfigContext } from '@/core/config/ConfigContext';
import { createLogger } from '@/core/log';
import type { ApiLink, Journey } from '@/core/transit/models';
import { useRequestSequence } from '@/core/services/requestSequence';
import { strings } from '@/localization';

import RidesharingSolutionCard from './RidesharingSolutionCard';
import { offersCount, offersLeg, RIDESHARING_JOURNEYS } from './ridesharingRules';

const logger = createLogger('');

export interface RidesharingJourneySolutionsProps {
  /**
   * Compared by identity: a new array sends the request again even when its content is the same,
   * so the caller should pass a stable reference.
   */
  links: ApiLink[];
  /**
   * Both indexes are positions in unfiltered lists: the first in the journeys passed along, the
   * second among the offers of the chosen journey's leg.
   */
  onSolutionPress: (journeys: Journey[], index: number, ridesharingIndex: number) => void;
}

interface OffersAnswer {
  /** The request it answers: a newer configuration or list of links asks again. */
  config: unknown;
  links: ApiLink[];
  failed: boolean;
  /**
   * Left out when the request failed.
   */
  journeys?: Journey[];
}

/**
 * Used as height and minimum width, with half of it, 9, as corner radius: one digit sits in a
 * circle and a longer count stretches it into a pill.
 */
const BADGE = 18;

/** The offers answer's journeys, one tab each, and under the chosen tab one card per offer. */
export default function RidesharingJourneySolutions({
  links,
  onSolutionPress,
}: RidesharingJourneySolutionsProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const sequence = useRequestSequence();
  const [answer, setAnswer] = useState<OffersAnswer>();
  // Position in the whole list of journeys, including those that get no tab.
  const [selected, setSelected] = useState(0);
  // The first matching link wins, and null entries in the list are skipped over.
  const href = links?.find((link) => link?.type === RIDESHARING_JOURNEYS)?.href;

  useEffect(() => {
    if (typeof href !== 'string' || href === '') return undefined;
    // Each request gets its own check, so an answer that arrives after a newer request has started
    // is dropped instead of replacing the newer one.
    const isLatest = sequence.next();
    ridesharingFromUrl<{ journeys?: Journey[]; message?: string; error?: object }>(config, href)
      .then((record) => {
        if (!isLatest()) return;
        // The client turns a transport failure or an unreadable answer into nothing: that is a
        // failure, not an empty list of offers.
        if (record === undefined) throw new Error('no readable answer');
        // Anything other than an array counts as an empty list, which ends in the "no result"
        // message unless the answer also carries an error.
        const journeys = Array.isArray(record.journeys) ? record.journeys : [];
        // An error answer (any status) carries `message` or an `error` record and no offers.
        if (journeys.length === 0 && (record.message || record.error))
          throw new Error(record.message || 'error answer');
        setAnswer({ config, links, failed: false, journeys });
      })
      .catch((error: unknown) => {
        // The errors thrown in the handler above arrive here too, so a transport failure, an
        // unreadable answer and an error body end in the same failed state. Outdated failures are
        // neither logged nor shown.
        if (!isLatest()) return;
        logger.warn('RidesharingJourneySolutions error', error instanceof Error ? error.message : error);
        setAnswer({ config, links, failed: true });
      });
    // Runs on unmount and before the effect asks again.
    return () => sequence.cancel();
  }, [config, links, href, sequence]);

  // A link without an address: nothing to ask for, so no offers.
  if (typeof href !== 'string' || href === '') return <MessageText type="info" value={strings.noResult} />;
  // When the configuration or links change, the old answer is still in state until the new one
  // arrives. Comparing the tags shows the spinner meanwhile rather than offers that belong to the
  // previous request.
  if (!answer || answer.config !== config || answer.links !== links) return <CenteredSpinner />;
  if (answer.failed) return <MessageText type="error" value={strings.error} />;
  const journeys = answer.journeys ?? [];
  if (journeys.length === 0) return <MessageText type="info" value={strings.noResult} />;

  const journey = journeys[selected];
  // Cards come from the single leg that offersLeg picks, while the badge counts the offers of all
  // legs: a journey with legs of three and two offers shows a badge of 5 above three cards.
  const offers = offersLeg(journey)?.ridesharing_journeys ?? [];

  // Card keys join the tab and the offer, as in "3-1", so changing tabs mounts new cards instead
  // of reusing those of another journey.
  return (
    <View style={styles.frame}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {journeys.map((candidate, index) => {
            // Journeys without legs get no tab but keep their place in the list.
            if (!Array.isArray(candidate?.sections)) return null;
            const isSelected = index === selected;
            const count = offersCount(candidate);
            return (
              // Named by what it shows: the journey's modes and lines, then its offer count.
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => setSelected(index)}
                style={styles.tab}
                testID={`RidesharingTab-${index}`}
              >
                <View style={styles.frieze}>
                  <JourneyFrieze journey={candidate} />
                </View>
                <View style={[styles.bar, { backgroundColor: isSelected ? mainColor : '#ffffff' }]} />
                <View
                  style={[
                    styles.badge,
                    { borderColor: mainColor, backgroundColor: isSelected ? mainColor : '#ffffff' },
                  ]}
                >
                  <Text style={[styles.badgeText, { color: isSelected ? '#ffffff' : mainColor }]}>
                    {count}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        style={styles.list}
        data={offers}
        keyExtractor={(_offer, index) => `${selected}-${index}`}
        renderItem={({ index }) => (
          <Fragment>
            <Spacer />
            <RidesharingSolutionCard
              journey={journey}
              ridesharingJourneyIndex={index}
              onPress={() => onSolutionPress(journeys, selected, index)}
            />
          </Fragment>
        )}
        ListFooterComponent={<Spacer size="l" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabs: { paddingHorizontal: theme.marginS, backgroundColor: '#ffffff' },
  tab: { minWidth: 60, paddingTop: theme.margin + 4, paddingHorizontal: theme.margin },
  frieze: { paddingHorizontal: theme.marginS, paddingBottom: theme.margin, alignItems: 'center' },
  bar: { height: 3, alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 3,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', lineHeight: 14 },
  list: { flex: 1, paddingHorizontal: theme.margin },
});
