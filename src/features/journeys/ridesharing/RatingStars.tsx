/*
 * Draws a driver's rating as five stars with the number of ratings beneath. The score from
 * ratingScore is turned, star by star, into a fill and then a width, and a yellow star clipped to
 * that width lies over a gray one. A rating with a zero or missing counter draws nothing, while
 * one without a usable score keeps only its count.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import theme from '@/components/theme/theme';

import { notesText, ratingScore, STAR_SIZE, starFill, starWidth } from './ridesharingRules';

const STAR = 'M8 0.8L10.1 5.4L15.1 5.9L11.3 9.2L12.4 14.2L8 11.6L3.6 14.2L4.7 9.2L0.9 5.9L5.9 5.4Z';
export const STAR_YELLOW = '#F6DF3F';

function Star({ color }: { color: string }) {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 16 16">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

export interface RatingStarsProps {
  rating: { value?: number; scale_min?: number; scale_max?: number; counter?: number } | null | undefined;
}

/** Five stars cut to the driver's score, and the number of ratings under them. */
export default function RatingStars({ rating }: RatingStarsProps) {
  const counter = typeof rating?.counter === 'number' ? rating.counter : 0;
  if (counter === 0) return null;
  const score = ratingScore(rating);
  return (
    <View style={styles.block}>
      {score !== undefined ? (
        <View style={styles.stars} testID="RatingStars">
          {[1, 2, 3, 4, 5].map((k) => {
            const fill = starFill(score, k);
            // A score of 3.5 on 0–5 gives the fourth star a width of 8 out of 16 and the fifth an
            // undefined width, which leaves out its yellow layer.
            const width = starWidth(fill);
            return (
              <View key={k} style={styles.star}>
                {fill < 1 ? <Star color={theme.color.lightGray} /> : null}
                {width !== undefined ? (
                  <View testID={`star-${k}`} style={[styles.cut, { width }]}>
                    <Star color={STAR_YELLOW} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.notes}>{notesText(counter)}</Text>
    </View>
  );
}

/**
 * The cut view hides its overflow, so the full-size yellow star inside shows only its left part.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: theme.marginS },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  cut: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
  notes: { fontSize: 12, color: theme.color.gray2 },
});
