/*
 * Shows the free seats on the left and the prices on the right. Both the journey's total and the
 * offer's own fare go through pricedTotal, and showsOfferPrice then decides whether the offer's
 * price adds anything to what the total says. The showTotalFare switch changes both what is shown
 * and how the offer's price looks.
 */
import { StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { formatSorvaneCurrency } from '@/core/transit/currency';
import type { Fare, Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import { pricedTotal, rideLeg, showsOfferPrice } from './ridesharingRules';

export interface RidesharingFareProps {
  /** The journey with the offer spliced in. */
  journey: Journey;
  /**
   * True when omitted. When false, the total is left out and the offer's price takes its bold
   * style, without the ride sharing label.
   */
  showTotalFare?: boolean;
  /** The offer's own fare. */
  detailFare?: Fare | null;
}

/** The ride's free seats, and the journey's price with the ride's own under it when they differ. */
export default function RidesharingFare({ journey, showTotalFare = true, detailFare }: RidesharingFareProps) {
  const mainColor = useMainColor();
  const seats = rideLeg(journey)?.ridesharing_informations?.seats;
  const total = pricedTotal(journey.fare?.total);
  const offer = pricedTotal(detailFare?.total);
  // With 180 for public transport and 200 for the ride, the total reads 380 and the 200 is shown
  // under it. With no other fare the total is already 200, so the second line is dropped. The
  // undefined check comes first because showsOfferPrice takes a priced offer, and it also narrows
  // the type for the rendering below.
  const showsOffer = offer !== undefined && showsOfferPrice(journey, offer);

  return (
    <View style={styles.row}>
      <View style={styles.seats}>
        {typeof seats?.available === 'number' ? (
          <Text style={styles.text}>
            {strings.placesAvailable}
            {strings.colon}
            <Text style={styles.medium}>
              {seats.available}
              {typeof seats.total === 'number' ? ` / ${seats.total}` : ''}
            </Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.prices}>
        {showTotalFare ? (
          <Text style={[styles.total, { color: mainColor }]}>
            {total ? formatSorvaneCurrency(total.currency, total.value!) : strings.priceUnavailable}
          </Text>
        ) : null}
        {showsOffer ? (
          <Text style={[showTotalFare ? styles.offer : styles.total, { color: mainColor }]}>
            {showTotalFare ? `${strings.ridesharing}${strings.colon}` : ''}
            {formatSorvaneCurrency(offer.currency, offer.value!)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  seats: { flexShrink: 1, paddingRight: theme.margin },
  text: { color: theme.color.text, fontSize: 14 },
  medium: { fontWeight: '500' },
  prices: { alignItems: 'flex-end' },
  total: { fontWeight: 'bold', fontSize: 16 },
  offer: { fontSize: 13 },
});
