/*
 * Summarizes who drives the ride and how far it goes. The driver, operator and rating come from
 * the ride leg, whereas the distances, durations and departure time are read from the journey
 * around it. The left column adapts to what is known, from picture, alias and logo down to a wide
 * logo alone, and the right column holds the departure time and the stars. Nothing is drawn when
 * the ride leg has no ridesharing information.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import AssetImage from '@/components/AssetImage';
import FormattedTime from '@/components/FormattedTime';
import Spacer from '@/components/Spacer';
import Icon from '@/components/Icon';
import RelativeTime from '@/components/RelativeTime';
import { ridesharingOperatorLogos } from '@/components/ridesharingOperators';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import RatingStars from './RatingStars';
import { KNOWN_OPERATORS, rideLeg } from './ridesharingRules';

export interface RidesharingOperatorProps {
  /** The journey with the offer spliced in. */
  journey: Journey;
}

/**
 * Side of the picture; half of it, 18, as radius makes a circle. The placeholder icon is 8
 * smaller, 28, to leave room inside the border.
 */
const PICTURE = 36;

/**
 * Builds the key from operator and form, such as "name-vertical". Only operators listed in
 * KNOWN_OPERATORS are looked up; a missing or unlisted one gives undefined, and the callers then
 * draw no logo.
 */
const logoOf = (operator: string | undefined, form: 'vertical' | 'horizontal') =>
  operator && KNOWN_OPERATORS.includes(operator)
    ? ridesharingOperatorLogos[`${operator}-${form}`]
    : undefined;

/**
 * Rejects zero, negative numbers, NaN and anything that is not a number. As a type guard it also
 * lets the code below divide or display the value without another check.
 */
const positive = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** The driver and operator of the ride, the distances, the estimated departure and the rating. */
export default function RidesharingOperator({ journey }: RidesharingOperatorProps) {
  const mainColor = useMainColor();
  const informations = rideLeg(journey)?.ridesharing_informations;
  if (!informations) return null;
  const { driver, operator } = informations;
  // The square logo stands beside the driver; the wide one takes the whole place when there is no
  // driver.
  const square = logoOf(operator, 'vertical');
  const wide = logoOf(operator, 'horizontal');
  // Journey-level values, so they depend on the offer having been spliced in: the ride section
  // itself is not asked for them.
  const { distances, durations } = journey;

  // Each part of the distance line has its own condition, so one missing value doesn't hide the
  // others. Ride distances are turned from meters into kilometers with one decimal, 5400 becoming
  // "5.4 km", while walking distances stay in meters, as in "(300m)".
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.left}>
          {driver ? (
            <View style={styles.driver}>
              {driver.image ? (
                <Image
                  source={{ uri: driver.image }}
                  style={[styles.picture, styles.pictureBorder]}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={[styles.picture, styles.placeholder]}>
                  <Icon name="user" size={PICTURE - 8} color={theme.color.lightGray} accessible={false} />
                </View>
              )}
              {driver.alias ? (
                <Text style={styles.alias} numberOfLines={2}>
                  {driver.alias}
                </Text>
              ) : (
                <View style={styles.alias} />
              )}
              {square ? (
                <AssetImage source={square} width={50} height={50} testID={`logo-${operator}`} />
              ) : null}
            </View>
          ) : wide ? (
            <AssetImage source={wide} width={150} height={25} testID={`logo-${operator}`} />
          ) : null}
          {distances ? (
            <Text style={styles.small}>
              {positive(distances.ridesharing)
                ? `${strings.distance} ${(distances.ridesharing / 1000).toFixed(1)} km`
                : ''}
              {positive(durations?.walking) ? (
                <Text>
                  {' '}
                  {strings.formatString(
                    strings.ridesharingJourneyWalkingDurationDetails,
                    <RelativeTime key="walk" timeInSeconds={durations.walking} style={styles.bold} />,
                  )}
                </Text>
              ) : null}
              {positive(distances.walking) ? `(${distances.walking}m)` : ''}
            </Text>
          ) : null}
        </View>
        <Separator orientation="vertical" />
        <View style={styles.right}>
          {journey.departure_date_time ? (
            <>
              <Text style={styles.small}>{strings.ridesharingDepartureTimeEstimated}</Text>
              <FormattedTime
                dateTime={journey.departure_date_time}
                style={[styles.departure, { color: mainColor }]}
              />
            </>
          ) : null}
          <RatingStars rating={driver?.rating} />
        </View>
      </View>
      <Spacer />
      <Separator />
    </View>
  );
}

/**
 * The alias style is flexible and is also put on an empty view when the driver has no alias, which
 * keeps the square logo at the right edge in both cases.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { flex: 1 },
  right: { alignItems: 'center', justifyContent: 'center', minWidth: 100 },
  driver: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.marginS },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  pictureBorder: { borderWidth: 1, borderColor: theme.color.veryLightGray },
  placeholder: {
    borderWidth: 2,
    borderColor: theme.color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alias: { flex: 1, marginHorizontal: theme.margin, fontSize: 15, color: theme.color.text },
  small: { fontSize: 12, color: theme.color.darkGray },
  bold: { fontWeight: 'bold' },
  departure: { fontWeight: 'bold', fontSize: 16 },
});
