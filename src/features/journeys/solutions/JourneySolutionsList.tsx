/*
 * Sorts the solutions into groups by their tags and draws a block for the groups it has cards for,
 * plus one card for ridesharing when the links call for it. A tap goes out as the whole flat list
 * with a position in it, worked out from the group and the place inside that group. The blocks
 * stand in a different order on screen than in the flat list, so a position must not be counted
 * from the screen.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Card from '@/components/Card';
import Spacer from '@/components/Spacer';
import Icon from '@/components/Icon';
import SectionLabel from '@/components/SectionLabel';
import theme from '@/components/theme/theme';
import type { ApiLink, Disruption, Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import JourneySolution from './JourneySolution';
import NonPtJourneySolutions from './NonPtJourneySolutions';
import { flatIndex, flatJourneys, GROUP_TAGS, groupJourneys, type SolutionGroup } from './solutionGroups';

export interface JourneySolutionsListProps {
  journeys: Journey[];
  disruptions?: Disruption[];
  links?: ApiLink[];
  onJourneySolutionPress: (journeys: Journey[], index: number) => void;
  onRidesharingSolutionPress: (links: ApiLink[]) => void;
}

/**
 * Exported so that the screen can check for the same link type before it navigates.
 */
export const RIDESHARING_JOURNEYS = 'ridesharing_journeys';

function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** The solutions grouped by kind; every tap reports the position in the one flat order. */
function JourneySolutionsList({
  journeys,
  disruptions,
  links,
  onJourneySolutionPress,
  onRidesharingSolutionPress,
}: JourneySolutionsListProps) {
  const groups = useMemo(() => groupJourneys(journeys), [journeys]);
  // Journeys of the ridesharing group get no card of their own below, yet they stay in this list
  // and count in its positions.
  const flat = useMemo(() => flatJourneys(groups), [groups]);
  // The early return comes after both hooks, because React needs the same hooks on every render.
  if (journeys.length === 0) return null;
  // With one soft journey, two by public transport and one by taxi, the taxi card has k = 0 and
  // reports 1 + 2 + 0 = 3.
  const press = (group: SolutionGroup, k: number) =>
    onJourneySolutionPress(flat, flatIndex(groups, group, k));
  // Tolerates missing links as well as empty entries among them.
  const ridesharingLink = (links ?? []).some((link) => link?.type === RIDESHARING_JOURNEYS);

  // An empty group gives null, so no label stands without cards. The card's own index counts
  // inside its group, while the press is translated to the flat position.
  const cards = (group: 'pt' | 'taxi' | 'combined', label: string) =>
    groups[group].length > 0 ? (
      <Block>
        <SectionLabel label={label} />
        {groups[group].map((journey, k) => (
          <Fragment key={k}>
            {k > 0 ? <Spacer /> : null}
            <JourneySolution
              journey={journey}
              disruptions={disruptions}
              index={k}
              onPress={() => press(group, k)}
            />
          </Fragment>
        ))}
      </Block>
    ) : null;

  return (
    <View testID="JourneySolutionsList">
      {groups.soft.length > 0 ? (
        <Block>
          <NonPtJourneySolutions
            journeys={groups.soft}
            tags={GROUP_TAGS.soft}
            onSolutionPress={(k) => press('soft', k)}
          />
        </Block>
      ) : null}
      {cards('pt', strings.byPublicTransport)}
      {cards('taxi', strings.byTaxi)}
      {cards('combined', strings.inCombined)}
      {ridesharingLink ? (
        <Block>
          <SectionLabel label={strings.byRidesharing} />
          <Card>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.ridesharingSeeSolutions}
              onPress={() => onRidesharingSolutionPress(links ?? [])}
              style={styles.ridesharing}
              testID="JourneySolutions-ridesharing"
            >
              <Icon name="ridesharing" size={28} color="#000000" accessible={false} />
              <Text style={styles.ridesharingText}>{strings.ridesharingSeeSolutions}</Text>
              <Spacer size="l" />
            </Pressable>
          </Card>
        </Block>
      ) : null}
      {groups.car.length > 0 ? (
        <Block>
          <NonPtJourneySolutions
            journeys={groups.car}
            tags={GROUP_TAGS.car}
            onSolutionPress={(k) => press('car', k)}
          />
        </Block>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of props saves work only as long as the parent passes the same arrays and
 * callbacks again.
 */
export default memo(JourneySolutionsList);

const styles = StyleSheet.create({
  block: { marginTop: theme.marginL },
  ridesharing: { flexDirection: 'row', alignItems: 'center', padding: theme.margin + theme.marginS },
  ridesharingText: { flex: 1, textAlign: 'center', color: theme.color.gray2 },
});
