/*
 * Draws the stored favourites as sections for journeys, stops and bike-share stations, the first
 * and last depending on the configuration. The stored lists are turned into keys for one drag
 * section each, whose handlers go down to the rows; a finished move comes back as an ordered list
 * of keys, is mapped to the bookmarks again and dispatched, and the changed store redraws the
 * panel. Departures for the stops are fetched once up here and handed to the blocks, while journey
 * and station rows get the refresh flag themselves. A single edit flag serves the sections.
 */
import { useContext, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ScrollView } from 'react-native';

import { loadGestureHandler } from '@/components/gestureHandler';
import AssetImage from '@/components/AssetImage';
import Card from '@/components/Card';
import Icon from '@/components/Icon';
import { fontSize as labelFontSize } from '@/components/SectionLabel';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { autoCloseBus } from '@/core/services/buses';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { Poi, StopRouteBookmark } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';
import { strings } from '@/localization';
import { useInternetReachable } from '@/platform/netinfo';

import { selectBookmarks, type BssStationBookmark, type JourneyBookmark } from '../slices/bookmarks';
import { isStopRoutesLimitReached } from '../slices/bookmarksMerge';
import { updateBssStations, updateJourneys, updateStopRoutes } from '../slices/bookmarksSync';
import AddCard from './AddCard';
import BookmarksSection from './BookmarksSection';
import {
  groupedStopRoutes,
  moveStopRouteWithinArea,
  stopAreasOf,
  stopRoutesForAreaOrder,
} from './bookmarksModel';
import BssBookmarkRow from './BssBookmarkRow';
import { cardStyles } from './cardStyles';
import JourneyBookmarkRow from './JourneyBookmarkRow';
import StarIcon from './StarIcon';
import StopAreaBookmarkBlock from './StopAreaBookmarkBlock';
import type { StopRouteCallbacks } from './StopRouteBookmarkRow';
import { useDragSection } from './useDragSection';
import { useStopRoutesRefresh } from './useStopRoutesRefresh';

/**
 * The inherited callbacks for directions, disruptions and notifications are passed on unchanged to
 * the stop blocks.
 */
export interface BookmarksPanelProps extends StopRouteCallbacks {
  /** Refresh now and every 30 s: the host's screen has focus. */
  autoRefresh: boolean;
  /**
   * This and the scroll offset below go to the drag sections; the panel itself does not scroll.
   */
  parentScrollViewRef?: RefObject<ScrollView | null>;
  parentScrollYRef?: RefObject<number>;
  onAddJourney: () => void;
  /**
   * Also called from the card shown at the limit, so the host has to cope with a press when no
   * further stop fits.
   */
  onAddStop: () => void;
  onAddBss: () => void;
  onJourneyPress: (journeyBookmark: JourneyBookmark) => void;
  /**
   * The station is undefined as long as its row has no live record.
   */
  onBssStationPress: (station?: Poi) => void;
}

/**
 * A single shared array, so a missing list keeps the same identity from one render to the next
 * instead of being a new one each time.
 */
const EMPTY: never[] = [];

/** The favourites in three sections with live departures, an edit mode and drag reordering. */
export default function BookmarksPanel({
  autoRefresh,
  parentScrollViewRef,
  parentScrollYRef,
  onAddJourney,
  onAddStop,
  onAddBss,
  onJourneyPress,
  onBssStationPress,
  onDirectionPress,
  onLineDisruptionsPress,
  onLineNotificationsPress,
}: BookmarksPanelProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Only a plain true counts as online; with any other value the offline card is shown above the
  // sections.
  const online = useInternetReachable() === true;
  const { height: windowHeight } = useWindowDimensions();
  const bookmarks = useSliceSelector(selectBookmarks);
  // Stays undefined when nothing is stored, unlike the two lists below; the helpers and the
  // refresh hook take it as it is, and an empty list is filled in only where one is required.
  const stopRoutes = bookmarks.stopRoutes;
  const bssStations = bookmarks.bssStations ?? EMPTY;
  const journeys = bookmarks.journeys ?? EMPTY;
  // Shared by the sections: pressing the toggle of one puts the others in edit mode too.
  const [isEditingOrder, setIsEditingOrder] = useState(false);
  const { stopSchedules, isFetching } = useStopRoutesRefresh(stopRoutes, autoRefresh);

  // Areas in order of first appearance, then the routes gathered under them: stored a||1, b||2,
  // a||3 gives the areas a, b and the grouped list a||1, a||3, b||2.
  const areas = stopAreasOf(stopRoutes);
  const grouped = groupedStopRoutes(stopRoutes, areas);
  const dragOptions = { isEditingOrder, parentScrollViewRef, parentScrollYRef, windowHeight };
  // The three drag hooks run even when their section is hidden, because React needs the same hooks
  // in the same order on each render.
  const journeysDrag = useDragSection({
    ...dragOptions,
    keys: journeys.map((journey) => journey.href),
    // Turns the ordered keys back into bookmarks: h2, h1 gives the second journey, then the first.
    // A key that matches no journey adds nothing, where a plain lookup would put undefined in the
    // list.
    onSave: (keys) =>
      void dispatch(
        updateJourneys(
          config,
          keys.flatMap((key) => journeys.filter((j) => j.href === key)),
        ),
      ),
  });
  const bssDrag = useDragSection({
    ...dragOptions,
    keys: bssStations.map((station) => station.id),
    // Works like the journeys above, with the station id as key.
    onSave: (keys) =>
      void dispatch(
        updateBssStations(
          config,
          keys.flatMap((key) => bssStations.filter((station) => station.id === key)),
        ),
      ),
  });
  // Area moves, route moves and single steps all end here, with the complete list and not just the
  // part that moved.
  const saveRoutes = (list: StopRouteBookmark[]) => void dispatch(updateStopRoutes(config, list));
  // Two levels share this section: the areas are the draggable keys, and routeGroups names the
  // routes inside each. For the grouped list a||1, a||3, b||2 these are the keys a and b with the
  // groups [a||1, a||3] and [b||2]. An area without an id gets the empty string, here and in the
  // items below, so the keys still match.
  const stopsDrag = useDragSection({
    ...dragOptions,
    keys: areas.map((area) => area.id ?? ''),
    routeGroups: areas.map((area) => ({
      areaId: area.id ?? '',
      routeKeys: grouped.filter((entry) => entry.stopArea?.id === area.id).map(stopRouteId),
    })),
    // Only area ids come back, so the routes are put in line behind them: b, a turns a||1, b||2,
    // a||3 into b||2, a||1, a||3.
    onSave: (areaIds) => saveRoutes(stopRoutesForAreaOrder(stopRoutes ?? [], areaIds)),
    // Looks the keys up in the grouped list, whose order is the one on screen.
    onSaveRoutes: (keys) =>
      saveRoutes(keys.flatMap((key) => grouped.filter((entry) => stopRouteId(entry) === key))),
  });
  // The way to move a route without a drag. The model gives no list when the route cannot move,
  // such as a||3 going up when it is already first of its area, and then nothing is saved.
  const onStopRouteStep = (key: string, step: -1 | 1) => {
    const moved = moveStopRouteWithinArea(grouped, key, step);
    if (moved) saveRoutes(moved);
  };

  // Loading is not awaited and a failure is only logged, so edit mode switches at once either way.
  const toggleEdit = () => {
    // The drags' gesture library (web) comes with the first edit mode at the latest.
    loadGestureHandler().catch((error: unknown) => console.warn('Favourites: gestures load error', error));
    setIsEditingOrder((editing) => !editing);
    // Sent on entering and on leaving edit mode, so no row stays swiped open across the change.
    autoCloseBus.emit('auto-close');
  };
  const editing = { isEditingOrder, onToggleEdit: toggleEdit };
  const mainColor = config.color.main;
  // May be undefined, which means no limit: the add card then shows however many stops there are.
  const limit = config.favoritesLimitMaxForStops;
  // The presence of the key decides, not its value: a configuration with the key set to false
  // hides the journeys too.
  const showJourneys = !('favoritesDisableJourneys' in config);
  // Without a logo the section falls back to the built-in icon at the size of the label text.
  const bssLogo = config.requiredFiles?.bssLogo;

  return (
    <View testID="BookmarksPanel">
      {online ? null : (
        <>
          <Card testID="BookmarksOfflineCard">
            <View style={cardStyles.cardRow}>
              <Icon name="star.slash" size={18} color={theme.color.darkGray} />
              <View style={cardStyles.cardTexts}>
                <Text style={cardStyles.title}>{strings.bookmarksOfflineTitle}</Text>
                <Text style={cardStyles.subtitle}>{strings.bookmarksOfflineSubtitle}</Text>
              </View>
            </View>
          </Card>
          <Spacer />
        </>
      )}
      {showJourneys ? (
        <>
          <BookmarksSection
            {...editing}
            label={strings.bookmarksJourneys}
            icon={<StarIcon />}
            drag={journeysDrag}
            items={journeys.map((journey) => ({
              key: journey.href,
              node: (
                <JourneyBookmarkRow
                  journeyBookmark={journey}
                  autoRefresh={autoRefresh}
                  isEditingOrder={isEditingOrder}
                  onPress={onJourneyPress}
                  onJourneyLongPressHandlerStateChange={journeysDrag.engine.onGrab}
                  onJourneyStep={journeysDrag.engine.onStep}
                  parentPanGestureHandlerRef={journeysDrag.gesture}
                />
              ),
            }))}
            footer={
              <AddCard
                title={strings.bookmarkAddCardJourneyTitle}
                subtitle={strings.bookmarkAddCardJourneySubtitle}
                mainColor={mainColor}
                onPress={onAddJourney}
              />
            }
          />
          <Spacer />
        </>
      ) : null}
      <BookmarksSection
        {...editing}
        label={strings.bookmarksSchedules}
        icon={
          <>
            <StarIcon />
            {isFetching ? <Spinner size="small" style={styles.halfSpinner} /> : null}
          </>
        }
        drag={stopsDrag}
        raised
        items={areas.map((area) => ({
          key: area.id ?? '',
          node: (
            <StopAreaBookmarkBlock
              stopArea={area}
              stopRoutes={stopRoutes ?? []}
              stopSchedules={stopSchedules}
              isFetching={isFetching}
              isEditingOrder={isEditingOrder}
              onDirectionPress={onDirectionPress}
              onLineDisruptionsPress={onLineDisruptionsPress}
              onLineNotificationsPress={onLineNotificationsPress}
              parentPanGestureHandlerRef={stopsDrag.gesture}
              onStopAreaLongPressHandlerStateChange={stopsDrag.engine.onGrab}
              onStopRouteLongPressHandlerStateChange={stopsDrag.engine.onRouteGrab}
              onStopAreaStep={stopsDrag.engine.onStep}
              onStopRouteStep={onStopRouteStep}
              stopRoutesLayouts={stopsDrag.engine.routeLayouts}
              stopAreaSeparatorStaticLayouts={stopsDrag.engine.markerLayouts}
              onRouteLayout={stopsDrag.engine.onLayoutReport}
              stopAreaRoutesTotalHeight={stopsDrag.engine.areaHeights}
              stopAreasYAnimatedValues={stopsDrag.engine.tops}
              stopRoutesYAnimatedValues={stopsDrag.engine.routeTops}
              stopRouteGrabbedId={stopsDrag.engine.routeGrabbed}
            />
          ),
        }))}
        footer={
          !isStopRoutesLimitReached(stopRoutes, limit) ? (
            <AddCard
              title={strings.bookmarkAddCardStopTitle}
              subtitle={strings.bookmarkAddCardStopSubtitle}
              mainColor={mainColor}
              onPress={onAddStop}
            />
          ) : (
            <Card testID="BookmarksLimitCard">
              <Pressable accessibilityRole="button" onPress={onAddStop} style={cardStyles.cardRow}>
                <Icon name="star" size={18} color={theme.color.gray} />
                <Text style={[cardStyles.subtitle, cardStyles.cardTexts]}>
                  {strings.formatString(strings.favoritesLimitMaxReachedMessage, limit)}
                </Text>
              </Pressable>
            </Card>
          )
        }
      />
      <Spacer />
      {config.bssName ? (
        <BookmarksSection
          {...editing}
          label={strings.formatString(strings.bookmarksBss, config.bssName)}
          icon={
            bssLogo ? (
              <AssetImage source={bssLogo} height={labelFontSize} />
            ) : (
              <Icon name="bss" size={labelFontSize} color={theme.color.gray} />
            )
          }
          drag={bssDrag}
          items={bssStations.map((station: BssStationBookmark) => ({
            key: station.id,
            node: (
              <BssBookmarkRow
                bssStation={station}
                autoRefresh={autoRefresh}
                isEditingOrder={isEditingOrder}
                onPress={onBssStationPress}
                onBssLongPressHandlerStateChange={bssDrag.engine.onGrab}
                onBssStep={bssDrag.engine.onStep}
                parentPanGestureHandlerRef={bssDrag.gesture}
              />
            ),
          }))}
          footer={
            <AddCard
              title={strings.bookmarkAddCardBssTitle}
              subtitle={strings.formatString(strings.bookmarkAddCardBssSubtitle, config.bssName)}
              mainColor={mainColor}
              onPress={onAddBss}
            />
          }
        />
      ) : null}
    </View>
  );
}

export { BookmarksPanel as Component };

/**
 * A transform changes only what is drawn: the spinner looks half as large but keeps its full space
 * in the label row.
 */
const styles = StyleSheet.create({
  halfSpinner: { transform: [{ scale: 0.5 }] },
});
