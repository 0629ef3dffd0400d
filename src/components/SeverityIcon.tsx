/*
 * Turns a disruption's effect into one of three glyph names and hands it to Icon with the
 * severity's own colour.
 */
import type { DisruptionSeverity } from '@/core/transit/models';
import { disruptionClassification, type DisruptionEffect } from '@/core/transit/ptConstants';

import Icon from './Icon';

export interface SeverityIconProps {
  severity?: DisruptionSeverity | null;
  size?: number;
}

/**
 * The blocking list is asked first, so it wins for an effect in both lists. An effect in neither
 * list gets the information glyph instead of an error.
 */
function severityGlyph(effect: string): string {
  if (disruptionClassification.blocking.includes(effect as DisruptionEffect)) return 'disruption-blocking';
  if (disruptionClassification.noBlocking.includes(effect as DisruptionEffect)) {
    return 'disruption-no-blocking';
  }
  return 'disruption-information';
}

/** The icon of a disruption severity, in the severity's colour; nothing without an effect. */
export default function SeverityIcon({ severity, size = 16 }: SeverityIconProps) {
  if (!severity?.effect) return null;
  return <Icon name={severityGlyph(severity.effect)} size={size} color={severity.color} />;
}
