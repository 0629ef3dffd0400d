import { useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ScrollView,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';

import AssetImage from '@/components/AssetImage';
import Card from '@/components/Card';
import Icon from '@/components/Icon';
import SectionLabel, { fontSize as labelFontSize } from '@/components/SectionLabel';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import theme from '@/components/theme/theme';
import { stopSchedules as fetchStopSchedules } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { autoCloseBus } from '@/core/services/buses';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { Poi, StopRouteBookmark, StopSchedule, StopSchedulesAnswer } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';
import { strings } from '@/localization';
import { useInternetReachable } from '@/platform/netinfo';

import {
  updateBssStations,
  updateJourneys,
  updateStopRoutes,
  type BookmarksSlices,
  type BssStationBookmark,
  type JourneyBookmark,
} from '../slices/bookmarks';
import { isStopRoutesLimitReached } from '../slices/bookmarksMerge';
import {
  groupedStopRoutes,
  moveStopRouteWithinArea,
  refreshedStopRoutes,
  stopAreasOf,
  stopRoutesForAreaOrder,
} from './bookmarksModel';
import BssBookmarkRow from './BssBookmarkRow';
import JourneyBookmarkRow from './JourneyBookmarkRow';
import StopAreaBookmarkBlock from './StopAreaBookmarkBlock';
import type { StopRouteCallbacks } from './StopRouteBookmarkRow';
import { useDragSection, type DragSection } from './useDragSection';

export interface BookmarksPanelProps extends StopRouteCallbacks {
  /** Refresh now and every 30 s: the host's screen has focus. */
  autoRefresh: boolean;
  parentScrollViewRef?: RefObject<ScrollView | null>;
  parentScrollYRef?: RefObject<number>;
  onAddJourney: () => void;
  onAddStop: () => void;
  onAddBss: () => void;
  onJourneyPress: (journeyBookmark: JourneyBookmark) => void;
  onBssStationPress: (station?: Poi) => void;
}

const selectBookmarks = (state: BookmarksSlices) => state.bookmarks;
const EMPTY: never[] = [];

/** Asks the stop schedules of every favourite and joins them in favourite order. */
async function fetchAllSchedules(
  config: Parameters<typeof fetchStopSchedules>[0]['config'],
  stopRoutes: readonly StopRouteBookmark[],
): Promise<StopSchedule[]> {
  const answers = await Promise.all(
    stopRoutes.map((entry) =>
      fetchStopSchedules<StopSchedulesAnswer>({
        config,
        routeId: entry.route?.id,
        stopAreaId: entry.stopArea?.id ?? '',
        query: { items_per_schedule: 3, duration: 3600 },
      }),
    ),
  );
  return answers.flatMap((answer) => (Array.isArray(answer?.stop_schedules) ? answer.stop_schedules : []));
}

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
  const online = useInternetReachable() === true;
  const { height: windowHeight } = useWindowDimensions();
  const bookmarks = useSliceSelector(selectBookmarks);
  const stopRoutes = bookmarks.stopRoutes;
  const bssStations = bookmarks.bssStations ?? EMPTY;
  const journeys = bookmarks.journeys ?? EMPTY;
  const [stopSchedules, setStopSchedules] = useState<StopSchedule[]>([]);
  const [isFetching, setIsFetching] = useState(false);
  const [isEditingOrder, setIsEditingOrder] = useState(false);
  const sequence = useRequestSequence();

  // The list as it stands now, for a refresh to tell whether it changed while its answers came.
  const currentStopRoutes = useRef(stopRoutes);
  useEffect(() => {
    currentStopRoutes.current = stopRoutes;
  }, [stopRoutes]);

  const refresh = async () => {
    if (!stopRoutes) return;
    const asked = stopRoutes;
    const isLatest = sequence.next();
    setIsFetching(true);
    try {
      const schedules = await fetchAllSchedules(config, asked);
      if (!isLatest()) return;
      setIsFetching(false);
      // Answers for a list that has changed since (a removal, a drop) would bring entries back.
      if (currentStopRoutes.current !== asked) return;
      setStopSchedules(schedules);
      const next = refreshedStopRoutes(asked, schedules);
      if (next) void dispatch(updateStopRoutes(config, next));
    } catch (failure) {
      if (isLatest()) setIsFetching(false);
      console.warn('Bookmarks stopSchedules all', failure);
    }
  };
  const stopRouteKeys = (stopRoutes ?? []).map(stopRouteId).join('\n');
  useRefreshGate(() => void refresh(), {
    wanted: autoRefresh,
    needsActive: false,
    loadKey: stopRoutes ? `list:${stopRouteKeys}` : undefined,
  });

  const areas = stopAreasOf(stopRoutes);
  const grouped = groupedStopRoutes(stopRoutes, areas);
  const dragOptions = { isEditingOrder, parentScrollViewRef, parentScrollYRef, windowHeight };
  const journeysDrag = useDragSection({
    ...dragOptions,
    keys: journeys.map((journey) => journey.href),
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
    onSave: (keys) =>
      void dispatch(
        updateBssStations(
          config,
          keys.flatMap((key) => bssStations.filter((station) => station.id === key)),
        ),
      ),
  });
  const saveRoutes = (list: StopRouteBookmark[]) => void dispatch(updateStopRoutes(config, list));
  const stopsDrag = useDragSection({
    ...dragOptions,
    keys: areas.map((area) => area.id ?? ''),
    routeGroups: areas.map((area) => ({
      areaId: area.id ?? '',
      routeKeys: grouped.filter((entry) => entry.stopArea?.id === area.id).map(stopRouteId),
    })),
    onSave: (areaIds) => saveRoutes(stopRoutesForAreaOrder(stopRoutes ?? [], areaIds)),
    onSaveRoutes: (keys) =>
      saveRoutes(keys.flatMap((key) => grouped.filter((entry) => stopRouteId(entry) === key))),
  });
  const onStopRouteStep = (key: string, step: -1 | 1) => {
    const moved = moveStopRouteWithinArea(grouped, key, step);
    if (moved) saveRoutes(moved);
  };

  const toggleEdit = () => {
    setIsEditingOrder((editing) => !editing);
    autoCloseBus.emit('auto-close');
  };
  const editToggle = (
    <Pressable
      accessibilityRole="button"
      // The spoken name holds the visible "OK" while editing.
      accessibilityLabel={isEditingOrder ? strings.ok : strings.edit}
      hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
      onPress={toggleEdit}
      style={styles.toggle}
      testID="BookmarksEditToggle"
    >
      {isEditingOrder ? (
        <Text style={styles.ok}>{strings.ok}</Text>
      ) : (
        <Icon name="option-dots" size={22} color={theme.color.gray} />
      )}
    </Pressable>
  );
  const mainColor = config.color.main;
  const limit = config.favoritesLimitMaxForStops;
  const showJourneys = !('favoritesDisableJourneys' in config);
  const bssLogo = config.requiredFiles?.bssLogo;

  return (
    <View testID="BookmarksPanel">
      {online ? null : (
        <>
          <Card testID="BookmarksOfflineCard">
            <View style={styles.cardRow}>
              <Icon name="star.slash" size={18} color={theme.color.darkGray} />
              <View style={styles.cardTexts}>
                <Text style={styles.offlineTitle}>{strings.bookmarksOfflineTitle}</Text>
                <Text style={styles.subtitle}>{strings.bookmarksOfflineSubtitle}</Text>
              </View>
            </View>
          </Card>
          <Spacer />
        </>
      )}
      {showJourneys ? (
        <>
          <SectionHeader label={strings.bookmarksJourneys} icon={<StarIcon />}>
            {editToggle}
          </SectionHeader>
          <DragList drag={journeysDrag} isEditingOrder={isEditingOrder}>
            {journeys.map((journey) => ({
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
          </DragList>
          <AddCard
            title={strings.bookmarkAddCardJourneyTitle}
            subtitle={strings.bookmarkAddCardJourneySubtitle}
            mainColor={mainColor}
            onPress={onAddJourney}
          />
          <Spacer />
        </>
      ) : null}
      <SectionHeader
        label={strings.bookmarksSchedules}
        icon={
          <>
            <StarIcon />
            {isFetching ? <Spinner size="small" style={styles.halfSpinner} /> : null}
          </>
        }
      >
        {editToggle}
      </SectionHeader>
      <DragList drag={stopsDrag} isEditingOrder={isEditingOrder} raised>
        {areas.map((area) => ({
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
      </DragList>
      {!isStopRoutesLimitReached(stopRoutes, limit) ? (
        <AddCard
          title={strings.bookmarkAddCardStopTitle}
          subtitle={strings.bookmarkAddCardStopSubtitle}
          mainColor={mainColor}
          onPress={onAddStop}
        />
      ) : (
        <Card testID="BookmarksLimitCard">
          <Pressable accessibilityRole="button" onPress={onAddStop} style={styles.cardRow}>
            <Icon name="star" size={18} color={theme.color.gray} />
            <Text style={[styles.subtitle, styles.cardTexts]}>
              {strings.formatString(strings.favoritesLimitMaxReachedMessage, limit)}
            </Text>
          </Pressable>
        </Card>
      )}
      <Spacer />
      {config.bssName ? (
        <>
          <SectionHeader
            label={strings.formatString(strings.bookmarksBss, config.bssName)}
            icon={
              bssLogo ? (
                <AssetImage source={bssLogo} height={labelFontSize} />
              ) : (
                <Icon name="bss" size={labelFontSize} color={theme.color.gray} />
              )
            }
          >
            {editToggle}
          </SectionHeader>
          <DragList drag={bssDrag} isEditingOrder={isEditingOrder}>
            {bssStations.map((station: BssStationBookmark) => ({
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
          </DragList>
          <AddCard
            title={strings.bookmarkAddCardBssTitle}
            subtitle={strings.formatString(strings.bookmarkAddCardBssSubtitle, config.bssName)}
            mainColor={mainColor}
            onPress={onAddBss}
          />
        </>
      ) : null}
    </View>
  );
}

export { BookmarksPanel as Component };

function StarIcon() {
  return <Icon name="star" size={labelFontSize} color={theme.color.gray} />;
}

function SectionHeader({ label, icon, children }: { label: string; icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.sectionHeader} testID="BookmarksSectionLabel">
      <SectionLabel label={`${label} `}>{icon}</SectionLabel>
      {children}
    </View>
  );
}

interface AddCardProps {
  title: string;
  subtitle?: string;
  mainColor: string;
  onPress: () => void;
}

function AddCard({ title, subtitle, mainColor, onPress }: AddCardProps) {
  return (
    <Card testID="BookmarksAddCard">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.cardRow}>
        <Icon name="star" size={18} color={theme.color.gray} />
        <View style={styles.cardTexts}>
          <Text style={styles.addTitle}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Icon name="plus.circled" size={18} color={mainColor} />
      </Pressable>
    </Card>
  );
}

interface DragListProps {
  drag: DragSection;
  isEditingOrder: boolean;
  /** The blocks of the stops section overlap their neighbours while a route is dragged. */
  raised?: boolean;
  children: { key: string; node: ReactNode }[];
}

/** A section's items inside its pan gesture: in flow, or at their animated tops in edit mode. */
function DragList({ drag, isEditingOrder, raised, children }: DragListProps) {
  const { engine, gesture } = drag;
  const placed = isEditingOrder && engine.height > 0;
  const grabbedKey = engine.drag?.key ?? engine.grabbed;
  return (
    <GestureDetector gesture={gesture as PanGesture}>
      <View style={placed ? { height: engine.height } : null} collapsable={false}>
        {children.map(({ key, node }) => {
          const top = engine.tops[key];
          const style: (ViewStyle | false | null | undefined)[] = [
            raised ? styles.raised : null,
            placed && top ? styles.placed : null,
            key === grabbedKey || (raised && engine.routeGrabbed?.startsWith(`${key}||`))
              ? styles.grabbed
              : null,
          ];
          return (
            <Animated.View
              key={key}
              onLayout={engine.itemLayout(key)}
              style={[...style, placed && top ? { transform: [{ translateY: top }] } : null]}
            >
              {node}
              <Spacer />
            </Animated.View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: theme.marginL,
  },
  toggle: { height: 22, justifyContent: 'center' },
  ok: { fontWeight: 'bold', color: theme.color.gray },
  halfSpinner: { transform: [{ scale: 0.5 }] },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.marginL,
    gap: theme.marginL,
  },
  cardTexts: { flex: 1 },
  offlineTitle: { fontWeight: 'bold', color: theme.color.darkGray },
  addTitle: { fontWeight: 'bold', color: theme.color.darkGray },
  subtitle: { fontSize: 12, color: theme.color.gray },
  raised: { zIndex: 1 },
  placed: { position: 'absolute', top: 0, left: 0, right: 0 },
  grabbed: { zIndex: 10 },
});
