import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import ListRow from '@/components/ListRow';
import PlaceLabel from '@/components/PlaceLabel';
import Spinner from '@/components/Spinner';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { appEventBus } from '@/core/services/buses';
import { locationPermissionInfo, PermissionStatus } from '@/core/services/permissions';
import { usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';

import { placeObjectOf } from './placeKinds';

export interface AutocompleteGeolocationRowProps {
  onPress: (place: Place) => void;
  /**
   * Kinds of the nearest place. Compared by identity: a module constant or the configuration's
   * list, never a literal made while drawing, or the lookup starts again on every draw.
   */
  acceptedPlaceNearLocationTypes?: string[];
}

/** What the row says of the position while no place is known, by permission status. */
function permissionText(status: string | undefined): string | undefined {
  switch (status) {
    case PermissionStatus.BLOCKED:
      return strings.permissionLocationStatusAsInfo_blocked;
    case PermissionStatus.UNAVAILABLE:
      return strings.permissionLocationStatusAsInfo_unavailable;
    // A refused browser prompt gives "denied": say what a press on the row asks for.
    case PermissionStatus.DENIED:
      return strings.permissionLocationAlertTitle;
    default:
      return undefined;
  }
}

/** The "my position" row: the nearest place once known, else why there is none. */
export default function AutocompleteGeolocationRow({
  onPress,
  acceptedPlaceNearLocationTypes,
}: AutocompleteGeolocationRowProps) {
  const mainColor = useMainColor();
  const { placeNearLocation, locationError, permissionStatus, requestPlaceNearLocation } =
    usePlaceNearLocation(acceptedPlaceNearLocationTypes);
  const nearest = placeObjectOf(placeNearLocation);
  const permission = placeNearLocation ? undefined : permissionText(permissionStatus);
  const waiting = !placeNearLocation && !locationError && !permissionStatus;

  const handlePress = async () => {
    if (placeNearLocation) {
      onPress(placeNearLocation);
      return;
    }
    try {
      const place = await requestPlaceNearLocation({ askPermission: true });
      if (place) {
        onPress(place);
        return;
      }
      // Refused or unavailable, the press says so instead of doing nothing.
      const info = await locationPermissionInfo();
      if (info) appEventBus.emit('error', info);
    } catch (error) {
      console.warn('AutocompleteGeolocationRow handlePress', error);
    }
  };

  return (
    // Named by its texts: a label of its own would differ from what the row shows.
    <ListRow onPress={() => void handlePress()} testID="geolocation">
      <View style={styles.iconColumn}>
        <Icon name="geolocation" size={26} color={mainColor} accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{strings.myPosition}</Text>
        {nearest ? <PlaceLabel name={nearest.name} label={nearest.label} color="light" /> : null}
        {!placeNearLocation && locationError ? <Text style={styles.error}>{locationError}</Text> : null}
        {permission ? <Text style={styles.info}>{permission}</Text> : null}
      </View>
      {waiting ? <Spinner style={styles.spinner} /> : null}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  iconColumn: { width: 40 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: theme.color.darkGray },
  error: { color: theme.color.error },
  info: { color: theme.color.gray2 },
  spinner: { flex: 0 },
});
