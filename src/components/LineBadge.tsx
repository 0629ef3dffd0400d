/*
 * Picks between two ways to draw a line and puts the result in a common frame with one spoken
 * label. Pictograms are tried first; the pill is built just when they come back null or undefined.
 * Both get the same measures, orientation and disruptions.
 */
import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { usePictos } from '@/core/config/usePictos';
import type { Disruption, Line } from '@/core/transit/models';

import {
  BadgeFrame,
  linePictograms,
  linePill,
  lineSpokenLabel,
  smallMeasures,
  standardMeasures,
} from './lineBadgeParts';
import { normalizeFromSorvane } from './theme/colorUtils';
import theme from './theme/theme';

export interface LineBadgeProps {
  line: Line;
  disruptions?: Disruption[] | null;
  isVertical?: boolean;
  /** Any value selects the small badge ("small"). */
  size?: string;
}

/** A line's face: the edition's pictograms of the line when it has them, else a pill. */
export default function LineBadge({ line, disruptions, isVertical = false, size }: LineBadgeProps) {
  const { requiredFiles } = useContext(ConfigContext);
  const pictos = usePictos(requiredFiles);
  const measures = size !== undefined ? smallMeasures : standardMeasures;
  // The first physical mode stands for the line, in the label and as the key of the pill's glyph.
  const physicalMode = line?.physical_modes?.[0];
  const label = lineSpokenLabel(physicalMode?.name, line?.commercial_mode?.name, line?.code);
  const pictograms = linePictograms({
    pictos,
    lineId: line?.id,
    commercialModeId: line?.commercial_mode?.id,
    isVertical,
    measures,
    disruptions,
  });
  // The frame is told of a vertical layout for the pill alone, since linePictograms has already
  // received isVertical itself.
  return (
    <BadgeFrame label={label} isVertical={pictograms ? false : isVertical}>
      {pictograms ??
        linePill({
          color: normalizeFromSorvane(line?.color) ?? theme.color.darkGray,
          textColor: normalizeFromSorvane(line?.text_color),
          modeKey: physicalMode?.id,
          code: line?.code,
          isVertical,
          measures,
          disruptions,
        })}
    </BadgeFrame>
  );
}
