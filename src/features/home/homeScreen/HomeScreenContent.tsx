// The scrolling content of the home screen: the nearby map, the edition's banner, the journey
// form, the home and work card, the favourites and the legal notices link.
import { memo, useContext, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import Card from '@/components/Card';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Place } from '@/core/transit/models';
import { JourneyForm } from '@/features/journeys';
import { strings } from '@/localization';

import { BookmarksPanel, HomeWorkBookmarks } from '@/features/bookmarks';
import { NearbyMeMap } from '@/features/map';
import { useSafeDimensions } from '@/components/transit/useSafeDimensions';
import HomeBanner from './HomeBanner';
import type { HomeHandlers } from './homeHandlers';

/** The map keeps at least this height; on taller windows it leaves this much to the rest. */
export const MAP_MIN_HEIGHT = 300;
export const BELOW_MAP = 310;
/** The column under the map starts this much higher, over the map's lower edge. */
const OVERLAP = 50;

export const mapBlockHeight = (usableHeight: number) => Math.max(MAP_MIN_HEIGHT, usableHeight - BELOW_MAP);

export interface HomeScreenContentProps {
  handlers: HomeHandlers;
  /** The position request has ended, with a position or an error. */
  showsMap: boolean;
  focused: boolean;
  placeNearLocation?: Place;
  locationFailed: boolean;
  scrollViewRef?: RefObject<ScrollView | null>;
  scrollYRef: RefObject<number>;
}

function HomeScreenContent({
  handlers,
  showsMap,
  focused,
  placeNearLocation,
  locationFailed,
  scrollViewRef,
  scrollYRef,
}: HomeScreenContentProps) {
  const config = useContext(ConfigContext);
  const { height } = useSafeDimensions();
  const banner = config.home?.banner;

  return (
    <View testID="HomeScreenContent">
      <View style={{ height: mapBlockHeight(height) }} testID="HomeScreenMap-block">
        <NearbyMeMap testID="HomeScreenMap" showsMap={showsMap} onMapPress={handlers.onMapPress} />
      </View>
      <View style={styles.column}>
        {banner ? (
          <HomeBanner
            title={strings.translate(banner.title) ?? ''}
            subtitle={strings.translate(banner.subtitle) ?? ''}
            text={strings.translate(banner.text) ?? ''}
          />
        ) : null}
        <Spacer />
        <Card>
          <JourneyForm
            startFromPlaceNearLocation={placeNearLocation !== undefined && !locationFailed}
            originPlaceNearLocation={placeNearLocation}
            hideStoredPlaces
            onOriginPress={handlers.onOriginPress}
            onDestinationPress={handlers.onDestinationPress}
          />
        </Card>
        <Spacer size="l" />
        <Card>
          <HomeWorkBookmarks
            navigateBookmarksJourneySolutionsScreen={handlers.navigateBookmarksJourneySolutionsScreen}
            onGoToUserAccount={handlers.onGoToUserAccount}
            onGoToBookmarkEdit={handlers.onGoToBookmarkEdit}
          />
        </Card>
        <Spacer size="l" />
        <BookmarksPanel
          autoRefresh={focused}
          parentScrollViewRef={scrollViewRef}
          parentScrollYRef={scrollYRef}
          onAddJourney={handlers.onAddJourney}
          onAddStop={handlers.onAddStop}
          onAddBss={handlers.onAddBss}
          onJourneyPress={handlers.onJourneyPress}
          onBssStationPress={handlers.onBssStationPress}
          onDirectionPress={handlers.onDirectionPress}
          onLineDisruptionsPress={handlers.onLineDisruptionsPress}
          onLineNotificationsPress={handlers.onLineNotificationsPress}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.legalNotices}
        testID="HomeScreen-legalNotices"
        onPress={handlers.onLegalNoticesPress}
        style={styles.legal}
      >
        <Text style={styles.legalText}>{strings.legalNotices}</Text>
      </Pressable>
    </View>
  );
}

// The home screen draws again for its greetings and start-up work (consent, tutorial, position
// lookups); the content, the costliest part, only when its own props change.
export default memo(HomeScreenContent);

const styles = StyleSheet.create({
  column: { padding: theme.margin, marginTop: -OVERLAP },
  legal: { alignSelf: 'center', padding: theme.margin, marginBottom: theme.margin },
  legalText: { fontSize: 12, color: theme.color.darkGray, textDecorationLine: 'underline' },
});
