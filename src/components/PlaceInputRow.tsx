/*
 * Lays out an icon box beside one or two lines of text inside a single touchable. The props are
 * first reduced to the title to show and whether a place exists; these decide whether anything is
 * drawn and which lines appear. Loading replaces all lines by one text, otherwise PlaceLabel draws
 * the place.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import type { EmbeddedPlace } from '@/core/transit/models';
import { strings } from '@/localization';

import AccessibleHiddenText from './AccessibleHiddenText';
import Icon from './Icon';
import PlaceLabel from './PlaceLabel';
import theme from './theme/theme';

export interface PlaceInputRowProps {
  /** Without it the row draws nothing. */
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  title?: string;
  /** Shown when there is no place. */
  placeholder?: string;
  place?: Pick<EmbeddedPlace, 'name' | 'label'> | null;
  /** The place is the traveller's current position. */
  isNearby?: boolean;
  /** The place in dark grey with its name in bold. */
  highlightPlace?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  /** Only marks the row as editable: the caller draws its own controls beside it. */
  onEdit?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_ICON_SIZE = 22;

/**
 * Null has to be excluded by hand because its typeof is also "object". A record without name or
 * label still counts as a place, so the placeholder stays away.
 */
const isPlaceRecord = (place: unknown): place is Pick<EmbeddedPlace, 'name' | 'label'> =>
  typeof place === 'object' && place !== null;

/** A pressable row with an icon, a bold title and a place (or a placeholder); it only displays. */
export default function PlaceInputRow({
  icon,
  iconColor,
  iconSize = DEFAULT_ICON_SIZE,
  title,
  placeholder,
  place,
  isNearby,
  highlightPlace,
  isLoading,
  onPress,
  onEdit,
  accessibilityLabel,
  testID,
}: PlaceInputRowProps) {
  // An empty title counts as none. When nearby, "My position" then becomes the title; when the
  // caller has its own title, the same words move in front of the place instead, so they appear
  // once.
  const shownTitle = title || (isNearby ? strings.myPosition : undefined);
  const hasPlace = isPlaceRecord(place);
  // A placeholder or the loading flag is not enough to draw the row: with an icon and the
  // placeholder "Origin?" but no title or place, the result is null.
  if (!icon || (!shownTitle && !hasPlace)) return null;

  let lines;
  if (isLoading) {
    lines = (
      <Text style={styles.placeholder} numberOfLines={1}>
        {strings.loading}
      </Text>
    );
  } else {
    // Under a title the place takes the small size of 12; standing alone it keeps the default text
    // size. The grey in this style has no effect on the place, since PlaceLabel colours its parts
    // itself.
    const placeStyle: TextStyle | undefined = shownTitle ? styles.placeholder : undefined;
    // Title "From" with a nearby place gives "From", then "My position" and the label on one line.
    // Highlighting a nearby place still makes it dark, but its name is not bold.
    lines = (
      <>
        {shownTitle ? (
          <Text style={styles.title} numberOfLines={1}>
            {shownTitle}
            <AccessibleHiddenText>:</AccessibleHiddenText>
          </Text>
        ) : null}
        {!hasPlace ? (
          <Text style={styles.placeholder} numberOfLines={1} accessibilityLabel="">
            {placeholder}
          </Text>
        ) : (
          <Text numberOfLines={1}>
            {isNearby && title ? (
              <Text style={styles.prefix}>
                {strings.myPosition}
                {strings.colon}
              </Text>
            ) : null}
            <PlaceLabel
              name={place.name}
              label={place.label}
              highlightName={Boolean(highlightPlace) && !isNearby}
              color={highlightPlace ? 'dark' : 'light'}
              style={placeStyle}
              numberOfLines={1}
            />
          </Text>
        )}
      </>
    );
  }

  // The editable style must follow the row style for its zero right padding to win.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={[styles.row, onEdit ? styles.editable : null]}
    >
      <View style={styles.iconBox}>
        <Icon
          name={icon}
          color={iconColor}
          size={iconSize}
          // An edition image takes no size of its own.
          customIconStyle={{ width: iconSize, height: iconSize }}
          accessible={false}
        />
      </View>
      <View style={styles.lines}>{lines}</View>
    </TouchableOpacity>
  );
}

/**
 * The icon box has a fixed width of 30 plus a margin of 10, so the texts start 40 from the left
 * whatever the icon size; the default icon of 22 is centred with 4 on either side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.margin,
    paddingRight: theme.marginL,
  },
  editable: { paddingRight: 0 },
  iconBox: { width: 30, marginRight: 10, alignItems: 'center' },
  lines: { flex: 1 },
  title: { fontWeight: 'bold', color: theme.color.darkGray },
  placeholder: { color: theme.color.gray, fontSize: 12 },
  prefix: { fontSize: 12, color: theme.color.gray2 },
});
