/*
 * Chooses how one journey section is drawn by testing its type and mode in a fixed order,
 * returning at the first match. Lines come first, as pictograms or else a coloured pill; then
 * ridesharing, street legs with bike share as a special case, transfers, and last the bare type as
 * text. Sizes and layout are worked out once before the branches and shared by them. All branches
 * but the last draw inside a BadgeFrame, which receives the spoken label.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import { usePictos } from '@/core/config/usePictos';
import type { Disruption } from '@/core/transit/models';
import { SectionModes, SectionTypes } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import AssetImage from './AssetImage';
import BssStatusIcon from './BssStatusIcon';
import {
  badgeStyles,
  BadgeFrame,
  disruptionOffset,
  linePictograms,
  linePill,
  lineSpokenLabel,
  standardMeasures,
  type BadgeMeasures,
} from './lineBadgeParts';
import ModeIcon from './ModeIcon';
import { toHexString } from './theme/colorUtils';
import theme from './theme/theme';

/**
 * Passed on so that importers of the badge need not know the module that defines it.
 */
export { disruptionOffset };

export interface SectionModeBadgeProps {
  type?: string;
  mode?: string;
  transferType?: string;
  lineId?: string;
  lineCode?: string;
  lineColor?: string;
  lineColorText?: string;
  physicalModeId?: string;
  physicalModeName?: string;
  commercialModeId?: string;
  commercialModeName?: string;
  disruptions?: Disruption[] | null;
  fromBSSStatus?: string;
  toBSSStatus?: string;
  isVertical?: boolean;
  /**
   * Caps the height of pictures; font glyphs are drawn 4 smaller. Left out, the standard measures
   * apply.
   */
  iconMaxHeight?: number;
  style?: StyleProp<ViewStyle>;
}

// Modes that have a text of their own; any other mode is spoken as nothing.
const SPOKEN_MODES = [
  'walking',
  'bike',
  'car',
  'bss',
  'ridesharing',
  'carnopark',
  'taxi',
  'air',
  'boat',
  'bus',
  'coach',
  'funicular',
  'metro',
  'odt',
  'shuttle',
  'train',
  'tramway',
] as const;

/**
 * The list check also makes the cast hold: strings is indexed only with a key from SPOKEN_MODES.
 * An unlisted or missing mode gives an empty label.
 */
function modeText(mode?: string): string {
  return mode && (SPOKEN_MODES as readonly string[]).includes(mode)
    ? strings[mode as (typeof SPOKEN_MODES)[number]]
    : '';
}

/** The badge of one journey section, by section type. */
export default function SectionModeBadge({
  type,
  mode,
  transferType,
  lineId,
  lineCode,
  lineColor = theme.color.darkGray,
  lineColorText,
  physicalModeId,
  physicalModeName,
  commercialModeId,
  commercialModeName,
  disruptions,
  fromBSSStatus,
  toBSSStatus,
  isVertical = false,
  iconMaxHeight,
  style,
}: SectionModeBadgeProps) {
  const config = useContext(ConfigContext);
  const pictos = usePictos(config.requiredFiles);
  // With iconMaxHeight 30, pictograms are 30 high and glyphs 26. The spread comes first so that
  // these two fields replace the standard ones.
  const measures: BadgeMeasures = {
    ...standardMeasures,
    pictoHeight: iconMaxHeight ?? standardMeasures.pictoHeight,
    glyphSize: iconMaxHeight !== undefined ? iconMaxHeight - 4 : standardMeasures.glyphSize,
  };
  const pillColor = toHexString(lineColor);
  const layout = isVertical ? badgeStyles.column : badgeStyles.row;

  // The line id is required: without it a public transport section falls through to the type text
  // at the end, unless its mode is ridesharing.
  if ((type === SectionTypes.PUBLIC_TRANSPORT || type === SectionTypes.ON_DEMAND_TRANSPORT) && lineId) {
    const label = lineSpokenLabel(physicalModeName, commercialModeName, lineCode);
    const pictograms = linePictograms({
      pictos,
      lineId,
      commercialModeId,
      isVertical: false,
      measures,
      disruptions,
    });
    // When linePictograms gives nothing, the pill takes its place. Pictograms are laid out in a
    // row whatever the caller asks, so the frame must be horizontal with them; only the pill
    // follows isVertical.
    return (
      <BadgeFrame label={label} isVertical={pictograms ? false : isVertical} style={style}>
        {pictograms ??
          linePill({
            color: lineColor,
            textColor: lineColorText,
            modeKey: type === SectionTypes.ON_DEMAND_TRANSPORT ? 'odt' : physicalModeId,
            code: lineCode,
            isVertical,
            measures,
            disruptions,
          })}
      </BadgeFrame>
    );
  }

  // Must come before the street branch: a ridesharing leg can arrive as a street network section,
  // and would there get a filled pill with a white glyph. With the type alone set, the type serves
  // as the mode key.
  if (mode === SectionModes.RIDESHARING || type === SectionTypes.RIDESHARING) {
    return (
      <BadgeFrame label={modeText(mode ?? type)} isVertical={isVertical} style={style}>
        <ModeIcon modeKey={mode ?? type} color="#000" size={measures.glyphSize} />
      </BadgeFrame>
    );
  }

  if (type === SectionTypes.STREET_NETWORK || type === SectionTypes.CROW_FLY) {
    if (!mode) return null;
    if (mode === SectionModes.BSS) {
      // The logo is used only if the edition also has a bssName. The status icon depends on the
      // logo in turn, so the fallback glyph stands alone.
      const logo = config.bssName ? config.requiredFiles?.bssLogo : undefined;
      return (
        <BadgeFrame label={modeText(mode)} isVertical={isVertical} style={style}>
          <View style={[badgeStyles.pill, layout, styles.bssPill]}>
            {logo ? (
              <AssetImage source={logo} height={iconMaxHeight ?? 18} style={styles.bssLogo} />
            ) : (
              <ModeIcon modeKey={mode} color={theme.color.gray2} size={measures.glyphSize} />
            )}
          </View>
          {logo ? (
            <View style={isVertical ? badgeStyles.iconBelow : badgeStyles.iconOverRight}>
              <BssStatusIcon fromBSSStatus={fromBSSStatus} toBSSStatus={toBSSStatus} />
            </View>
          ) : null}
        </BadgeFrame>
      );
    }
    return (
      <BadgeFrame label={modeText(mode)} isVertical={isVertical} style={style}>
        <View style={[badgeStyles.pill, layout, { backgroundColor: pillColor }]}>
          <ModeIcon modeKey={mode} color="#ffffff" size={measures.glyphSize} />
        </View>
      </BadgeFrame>
    );
  }

  // The glyph follows transferType while the label follows mode, so a transfer with only a
  // transferType shows an icon but has an empty label. Without transferType the pill stays empty.
  if (type === SectionTypes.TRANSFER) {
    return (
      <BadgeFrame label={modeText(mode)} isVertical={isVertical} style={style}>
        <View style={[badgeStyles.pill, layout, { backgroundColor: pillColor }]}>
          {transferType ? (
            <ModeIcon modeKey={transferType} color="#ffffff" size={measures.glyphSize} />
          ) : null}
        </View>
      </BadgeFrame>
    );
  }

  // Drawn without a BadgeFrame, so this fallback sets no spoken label.
  return (
    <View style={[layout, style]}>
      <View style={[badgeStyles.pill, layout, { backgroundColor: pillColor }]}>
        <Text style={styles.typeText}>{type}</Text>
      </View>
    </View>
  );
}

/**
 * Later entries of a style list win, so bssPill has to stay after the shared pill styles where it
 * is used.
 */
const styles = StyleSheet.create({
  bssPill: { backgroundColor: '#fff', borderWidth: 1, borderColor: theme.color.gray2 },
  bssLogo: { marginLeft: 4, marginRight: 4 },
  typeText: { color: theme.color.gray2, fontSize: 12 },
});
