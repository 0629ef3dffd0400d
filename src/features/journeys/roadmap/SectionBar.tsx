import { StyleSheet, View } from 'react-native';

import theme from '@/components/theme/theme';

import { visibleLineColor } from './mapSections';
import type { PositionType } from './roadmapSteps';

export type BarStyle = 'dot' | 'dash';

export interface SectionBarProps {
  positionTypes?: readonly PositionType[];
  /** The line colour of a solid bar; `gray2` when not given. */
  color?: string;
  /** Absent: a solid bar. */
  barStyle?: BarStyle;
  /** The whole section's height, its step included. */
  sectionHeight?: number;
  /** Heights of this section's step row and of the next one. */
  correspondenceHeight?: number;
  nextCorrespondenceHeight?: number;
}

const BAR_WIDTH = 6;
/** From the bar's right side to the right edge of the column of step dots: 28 / 2 − 3. */
export const offsetRight = 11;
const PIECE = { dot: 6, dash: 10 } as const;
const PIECE_GAP = 5;
const m = theme.margin;

export interface BarPiece {
  top: number;
  length: number;
}

/**
 * Where the bar lies in its section row, from the centre of this step's dot to the centre of the
 * next one. Nothing until every height is known and positive: a bar drawn from guesses jumps.
 */
export function barGeometry(
  positionTypes: readonly PositionType[],
  barStyle: BarStyle | undefined,
  sectionHeight: number | undefined,
  h: number | undefined,
  next: number | undefined,
): { top: number; bottom: number; pieces: BarPiece[] } | undefined {
  if (!(sectionHeight! > 0 && h! > 0 && next! > 0)) return undefined;
  const start = positionTypes.includes('start') ? m : 0;
  const end = positionTypes.includes('before-end') ? m : 0;
  const top = -h! / 2 + start - 2;
  const bottom = -next! / 2 + end - 2;
  if (!barStyle) return { top, bottom, pieces: [] };
  const piece = PIECE[barStyle];
  const count = Math.max(0, Math.floor((sectionHeight! - h! / 2 + next! / 2 - 2 * m) / (piece + PIECE_GAP)));
  const first = top + (start ? 0 : m);
  const pieces = Array.from({ length: count }, (_, index) => ({
    top: first + index * (piece + PIECE_GAP),
    length: piece,
  }));
  return { top, bottom, pieces };
}

/** The line between two steps: solid in the line's colour for a vehicle, dots or dashes otherwise. */
export default function SectionBar({
  positionTypes = [],
  color = theme.color.gray2,
  barStyle,
  sectionHeight,
  correspondenceHeight,
  nextCorrespondenceHeight,
}: SectionBarProps) {
  const geometry = barGeometry(
    positionTypes,
    barStyle,
    sectionHeight,
    correspondenceHeight,
    nextCorrespondenceHeight,
  );
  if (!geometry) return null;
  if (!barStyle) {
    return (
      <View
        testID="SectionBar-solid"
        style={[
          styles.bar,
          {
            top: geometry.top,
            bottom: geometry.bottom,
            backgroundColor: visibleLineColor(color),
            borderTopLeftRadius: positionTypes.includes('start') ? BAR_WIDTH : 0,
            borderTopRightRadius: positionTypes.includes('start') ? BAR_WIDTH : 0,
            borderBottomLeftRadius: positionTypes.includes('before-end') ? BAR_WIDTH : 0,
            borderBottomRightRadius: positionTypes.includes('before-end') ? BAR_WIDTH : 0,
          },
        ]}
      />
    );
  }
  return (
    <>
      {geometry.pieces.map((piece, index) => (
        <View
          key={index}
          testID={`SectionBar-${barStyle}`}
          style={[
            styles.bar,
            {
              top: piece.top,
              height: piece.length,
              borderRadius: BAR_WIDTH / 2,
              backgroundColor: barStyle === 'dot' ? theme.color.gray : theme.color.gray2,
            },
          ]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: offsetRight, width: BAR_WIDTH },
});
