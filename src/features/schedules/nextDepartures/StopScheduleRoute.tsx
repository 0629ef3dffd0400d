/*
 * Draws one direction of a stop schedule card and handles its favourite star. On each render the
 * saved pairs in the store, the configured limit and the row's own route and stop area give one
 * star state, which goes both to the star and to its press handler. A press dispatches an addition
 * or a removal, and the selector brings the changed list back into the next render, so the
 * component keeps no favourite state of its own. The star functions take what they need as
 * arguments and can run without a rendered row.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showBookmarkSyncOffer } from '@/components/bookmarkSyncOffer';
import Icon from '@/components/Icon';
import NextDepartureTime from '@/components/NextDepartureTime';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useAppDispatch, useSliceSelector, type AppThunkDispatch } from '@/core/store';
import type { Route, StopArea, StopRouteBookmark, StopSchedule } from '@/core/transit/models';
import { EQUIPMENTS } from '@/core/transit/ptConstants';
import { isStopRouteInList } from '@/core/transit/stops';
import {
  addStopRoute,
  removeStopRoute,
  type BookmarksSlices,
  isStopRoutesLimitReached,
} from '@/features/bookmarks';
import { strings } from '@/localization';
import { showDialog } from '@/platform/dialog';

import CheckboxStar, { type CheckboxStarState } from '@/components/transit/CheckboxStar';
import DirectionLabel from '@/components/transit/DirectionLabel';
import {
  directionText,
  modeAndCode,
  platformText,
  rowEquipmentIcons,
} from '@/components/transit/stopSchedules';

export interface StopScheduleRouteProps {
  route: Route;
  stopSchedule: StopSchedule;
  /** The descriptor's stop area: the favourite is the pair of the route and it. */
  stopArea: StopArea;
  /**
   * The code and the mode name only feed the row's spoken text; the departures beside them are
   * drawn without either.
   */
  lineCode?: string;
  commercialModeName?: string;
  /** The card's equipment ids. */
  equipments: readonly string[];
  /**
   * Without this flag the row gets no test id at all.
   */
  addTestId?: boolean;
  /**
   * Handed on to the sign-in offer, so it matters only after an addition by a user who is not
   * logged in.
   */
  onSynchroPopinLoginPress: () => void;
}

/**
 * Defined once at module level, so each render passes the same function. The list may be absent,
 * which `starState` accepts.
 */
const selectStopRoutes = (state: BookmarksSlices) => state.bookmarks.stopRoutes;

/** The star's state for a pair: saved, else struck through once the list is full, else free. */
export function starState(
  list: readonly StopRouteBookmark[] | null | undefined,
  limit: number | null | undefined,
  route: Route,
  stopArea: StopArea,
): CheckboxStarState {
  // Membership is tested before the limit. With a limit of 2 and two saved pairs, a saved pair
  // still gives 'checked' and can be removed, while a third pair gives 'disabled'. In the opposite
  // order a full list could no longer be shortened from here.
  if (isStopRouteInList(list as StopRouteBookmark[] | undefined, route, stopArea)) return 'checked';
  if (isStopRoutesLimitReached(list, limit)) return 'disabled';
  return 'unchecked';
}

/** What a press on the star does: the limit alert, a removal, or an addition and the sign-in offer. */
export async function pressStar(
  state: CheckboxStarState,
  config: AppConfig,
  dispatch: AppThunkDispatch,
  route: Route,
  stopArea: StopArea,
  onSynchroPopinLoginPress: () => void,
): Promise<void> {
  // A press at the limit only explains it: the function returns before any dispatch, so the list
  // stays as it was.
  if (state === 'disabled') {
    const limit = config.favoritesLimitMaxForStops;
    showDialog({
      title: strings.favoritesLimitMaxAlertTitle,
      message: `${strings.formatString(strings.favoritesLimitMaxReachedMessage, limit)}\n${strings.favoritesLimitMaxAlertAdditionalText}`,
      buttons: [{ text: strings.ok }],
      cancelable: false,
    });
    return;
  }
  if (state === 'checked') {
    // Not awaited, and followed by a return: a removal never leads to the sign-in offer.
    void dispatch(removeStopRoute(config, route, stopArea));
    return;
  }
  // Dispatched before the login check and not awaited, so the star does not depend on how long
  // that check takes or how it ends.
  void dispatch(addStopRoute(config, route, stopArea));
  let loggedIn: boolean;
  try {
    loggedIn = await config.externalServices.isLoggedUser();
  } catch {
    // A failed login check costs only the offer, as the addition is already on its way. The press
    // handler discards this function's promise, so a rejection let through here would go
    // unhandled.
    return;
  }
  // The offer needs both a logged-out user and a configuration with bookmark sync; a missing
  // `userAccount` counts as no sync.
  if (loggedIn || !config.userAccount?.hasBookmarkSync) return;
  showBookmarkSyncOffer(dispatch, onSynchroPopinLoginPress);
}

/** One direction of a card: its next departures, the stop's equipment and the favourite star. */
export default function StopScheduleRoute({
  route,
  stopSchedule,
  stopArea,
  lineCode,
  commercialModeName,
  equipments,
  addTestId,
  onSynchroPopinLoginPress,
}: StopScheduleRouteProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const stopRoutes = useSliceSelector(selectStopRoutes);
  const state = starState(stopRoutes, config.favoritesLimitMaxForStops, route, stopArea);

  const direction = directionText(route, config);
  const modeCode = modeAndCode(commercialModeName, lineCode);
  // One text serves the star's label and the wheelchair icon's, so a screen reader user hears
  // which stop and direction either belongs to.
  const spokenRow = `${strings.stop} ${stopArea?.name ?? ''}, ${strings.direction} ${direction}, ${modeCode}`;
  const platform = platformText(stopSchedule?.stop_point?.name);
  // A missing schedule or list becomes an empty one, which draws the "no departures" text instead
  // of failing on `length`.
  const dateTimes = stopSchedule?.date_times ?? [];
  // The wheelchair icon alone gets a spoken label; other icons are marked as not accessible.
  const icons = rowEquipmentIcons(equipments);

  return (
    <View style={styles.row} testID={addTestId ? 'StopScheduleRoute' : undefined}>
      <View style={styles.times}>
        <DirectionLabel text={direction} style={styles.direction} />
        <Spacer size="xs" />
        <View style={styles.departures}>
          {platform ? <Text style={styles.platform}>{`${platform} : `}</Text> : null}
          {dateTimes.length > 0 ? (
            dateTimes.map((dateTime, index) => <NextDepartureTime key={index} dateTime={dateTime} />)
          ) : (
            <Text style={styles.noDeparture}>{strings.noDeparturesInTheHour}</Text>
          )}
        </View>
      </View>
      {icons.map((equipment) =>
        equipment === EQUIPMENTS.HAS_WHEELCHAIR_BOARDING ? (
          <View
            key={equipment}
            accessible
            accessibilityLabel={`${spokenRow},  ${strings.accessibleToReducedMobility}`}
            style={styles.equipment}
          >
            <Icon name={equipment} size={16} color={theme.color.darkGray} />
          </View>
        ) : (
          <View key={equipment} style={styles.equipment}>
            <Icon name={equipment} size={16} color={theme.color.darkGray} accessible={false} />
          </View>
        ),
      )}
      <Spacer size="s" />
      <CheckboxStar
        state={state}
        label={spokenRow}
        addTestId={addTestId}
        onPress={() => void pressStar(state, config, dispatch, route, stopArea, onSynchroPopinLoginPress)}
      />
    </View>
  );
}

/**
 * `times` takes the free width, which pushes the icons and the star to the end of the row, and
 * `departures` wraps when the times do not fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.margin,
    paddingHorizontal: theme.marginL,
  },
  times: { flex: 1 },
  direction: { fontSize: 14, color: theme.color.darkGray },
  departures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  platform: { fontWeight: 'bold', color: theme.color.gray2 },
  noDeparture: { fontSize: 12, fontWeight: 'bold', color: theme.color.gray2 },
  equipment: { marginLeft: theme.marginS },
});
