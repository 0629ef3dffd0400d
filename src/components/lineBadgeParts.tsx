// Drawing shared by LineBadge and SectionModeBadge: the spoken label, the frame that
// carries it, the pictogram form and the pill form of a line.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageRef } from '@/core/config/types';
import type { Disruption } from '@/core/transit/models';

import AccessibleHiddenText from './AccessibleHiddenText';
import DisruptionsIcon from './DisruptionsIcon';
import ModeIcon from './ModeIcon';
import { ownEntry } from './ownEntry';
import { getRGAAColor, toHexString } from './theme/colorUtils';

/** How far a disruption or station-status icon overlaps the badge it follows. */
export const disruptionOffset = 4;

export interface BadgeMeasures {
  pictoHeight: number;
  verticalWidth: number;
  glyphSize: number;
  codeFontSize: number;
  codeLineHeight: number;
}

export const standardMeasures: BadgeMeasures = {
  pictoHeight: 23,
  verticalWidth: 50,
  glyphSize: 18,
  codeFontSize: 12,
  codeLineHeight: 18,
};

export const smallMeasures: BadgeMeasures = {
  pictoHeight: 16,
  verticalWidth: 35,
  glyphSize: 14,
  codeFontSize: 10,
  codeLineHeight: 14,
};

const PICTO_GAP = 2;
const WHITE = '#ffffff';

/**
 * "Bus Bus  C3" style label: the physical-mode name unless the commercial-mode name
 * already holds it, the commercial-mode name, then the code.
 */
export function lineSpokenLabel(
  physicalModeName?: string,
  commercialModeName?: string,
  code?: string,
): string {
  const keepPhysical =
    !!physicalModeName &&
    !(commercialModeName && commercialModeName.toUpperCase().includes(physicalModeName.toUpperCase()));
  return `${keepPhysical ? `${physicalModeName} ` : ''}${commercialModeName ? `${commercialModeName} ` : ''}${
    code ? ` ${code}` : ''
  }`;
}

/** The line's text colour when it is given and not the line colour itself, else the more readable of white and dark gray. */
function badgeTextColor(lineColor: string, lineColorText?: string): string {
  if (lineColorText && toHexString(lineColorText) !== toHexString(lineColor)) return lineColorText;
  return getRGAAColor(lineColor);
}

const hasSize = (image: ImageRef | undefined): image is ImageRef =>
  !!image && image.width > 0 && image.height > 0;

export interface BadgeFrameProps {
  label: string;
  isVertical?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The outer container: carries the spoken label and holds it as a hidden text, first. */
export function BadgeFrame({ label, isVertical, style, children }: BadgeFrameProps) {
  return (
    <View accessibilityLabel={label} style={[isVertical ? styles.column : styles.row, style]}>
      {label ? <AccessibleHiddenText>{label}</AccessibleHiddenText> : null}
      {children}
    </View>
  );
}

export interface PictogramsProps {
  pictos: Record<string, ImageRef> | undefined;
  lineId?: string;
  commercialModeId?: string;
  isVertical: boolean;
  measures: BadgeMeasures;
  disruptions?: Disruption[] | null;
}

/** The line's pictograms, or null when the edition has no sized pictogram of the line. */
export function linePictograms({
  pictos,
  lineId,
  commercialModeId,
  isVertical,
  measures,
  disruptions,
}: PictogramsProps): ReactNode {
  const line = ownEntry(pictos, lineId);
  if (!hasSize(line)) return null;
  const commercial = ownEntry(pictos, commercialModeId);
  let lineSize = { width: line.width, height: line.height };
  let commercialSize: { width: number; height: number } | undefined;
  if (hasSize(commercial)) {
    const { width: cw, height: ch } = commercial;
    const { width: lw, height: lh } = line;
    if (isVertical) {
      const W = measures.verticalWidth;
      const scaledLineWidth = (lw * ch) / lh;
      const share = scaledLineWidth / (cw + scaledLineWidth);
      lineSize = { width: W * share, height: (W * share * lh) / lw };
      commercialSize = { width: W * (1 - share), height: (W * (1 - share) * ch) / cw };
    } else {
      const H = measures.pictoHeight;
      lineSize = { width: (lw * H) / lh, height: H };
      commercialSize = { width: (cw * H) / ch, height: H };
    }
  }
  return (
    <>
      {commercial && commercialSize ? (
        <Image source={commercial.source} style={commercialSize} resizeMode="contain" />
      ) : null}
      <Image
        source={line.source}
        style={[lineSize, commercialSize ? { marginLeft: PICTO_GAP } : null]}
        resizeMode="contain"
      />
      {!isVertical && disruptions && disruptions.length > 0 ? (
        <View style={styles.iconOverRight}>
          <DisruptionsIcon disruptions={disruptions} />
        </View>
      ) : null}
    </>
  );
}

export interface PillProps {
  /** Any colour text; drawn as "#rrggbb". */
  color: string;
  textColor?: string;
  modeKey?: string;
  code?: string;
  isVertical: boolean;
  measures: BadgeMeasures;
  disruptions?: Disruption[] | null;
}

/** The rounded pill in the line colour with the mode glyph and the code. */
export function linePill({
  color,
  textColor,
  modeKey,
  code,
  isVertical,
  measures,
  disruptions,
}: PillProps): ReactNode {
  const background = toHexString(color);
  const foreground = badgeTextColor(background, textColor);
  const withIcon = !!disruptions && disruptions.length > 0;
  return (
    <>
      <View
        style={[
          styles.pill,
          isVertical ? styles.column : styles.row,
          { backgroundColor: background },
          background === WHITE ? styles.whiteBorder : null,
          withIcon && !isVertical ? styles.roomForIcon : null,
        ]}
      >
        <ModeIcon modeKey={modeKey} color={foreground} size={measures.glyphSize} />
        {code ? (
          <Text
            accessibilityLabel=""
            style={[
              styles.code,
              { color: foreground, fontSize: measures.codeFontSize, lineHeight: measures.codeLineHeight },
              isVertical ? null : styles.codeGap,
            ]}
          >
            {code}
          </Text>
        ) : null}
      </View>
      {withIcon ? (
        <View style={isVertical ? styles.iconBelow : styles.iconOverRight}>
          <DisruptionsIcon disruptions={disruptions} />
        </View>
      ) : null}
    </>
  );
}

export const badgeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  pill: { borderRadius: 16, paddingLeft: 6, paddingRight: 6, paddingTop: 4, paddingBottom: 4 },
  whiteBorder: { borderWidth: 0.5, borderColor: '#000000' },
  roomForIcon: { paddingRight: 6 + 8 },
  code: { fontWeight: 'bold' },
  codeGap: { marginLeft: 2 },
  iconOverRight: { marginLeft: -disruptionOffset, marginRight: -4.5 },
  iconBelow: { marginTop: -disruptionOffset },
});

const styles = badgeStyles;
