/*
 * Lays out a station's header from the edition's configuration and the caller's props. The logo
 * decides first: without one the component stops before drawing anything. With one, the name and
 * the optional distance sit beside it, and any children follow below a separator.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import { PARKING_STATUS } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import AssetImage from './AssetImage';
import DistanceText from './DistanceText';
import Separator from './Separator';
import Spacer from './Spacer';
import theme from './theme/theme';

export interface BssStationHeaderProps {
  name?: string;
  /**
   * Only the closed status changes the look; any other value, or none, draws at full opacity.
   */
  parkingStatus?: string;
  /** Metres to the station. */
  distance?: number | string;
  /**
   * Merged after the container's own style, so it can override `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The gap and the separator are drawn only when there are children to set apart.
   */
  children?: ReactNode;
}

/** A bike-share station's header: the scheme's logo, the name, the distance; greyed when closed. */
export default function BssStationHeader({
  name,
  parkingStatus,
  distance,
  style,
  children,
}: BssStationHeaderProps) {
  const { requiredFiles } = useContext(ConfigContext);
  const logo = requiredFiles?.bssLogo;
  // The children go too, so callers must not rely on this component to show content in an edition
  // without the logo.
  if (!logo) return null;
  // Tested against undefined and null rather than for truthiness, so a distance of 0 still gets
  // its line. The name gives up one line for it: 2 + 1 with a distance, 3 without.
  const hasDistance = distance !== undefined && distance !== null;
  return (
    <View style={[styles.container, style]}>
      <Spacer />
      <View style={[styles.header, parkingStatus === PARKING_STATUS.CLOSED ? styles.closed : null]}>
        <Spacer size="l" />
        <AssetImage source={logo} height={24} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={hasDistance ? 2 : 3}>
            {name}
          </Text>
          {hasDistance ? (
            <Text style={styles.distance}>
              {strings.formatString(
                '{0}{1} {2}',
                strings.distance,
                strings.colon,
                <DistanceText length={distance} />,
              )}
            </Text>
          ) : null}
        </View>
      </View>
      {children ? (
        <>
          <Spacer size="s" />
          <Separator />
          {children}
        </>
      ) : null}
    </View>
  );
}

/**
 * `closed` fades the header row alone, so children keep full opacity. `flex: 1` on `texts`
 * confines the name to the width left beside the logo, where it wraps and is then cut.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row' },
  closed: { opacity: 0.5 },
  texts: { flex: 1, marginHorizontal: theme.margin, justifyContent: 'center' },
  name: { fontSize: 12, fontWeight: 'bold', color: theme.color.darkGray },
  distance: { fontSize: 12, fontWeight: '500', color: theme.color.gray3 },
});
