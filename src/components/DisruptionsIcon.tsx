import { getHighestSeverityDisruption } from '@/core/transit/disruptions';
import type { Disruption } from '@/core/transit/models';

import SeverityIcon from './SeverityIcon';

export interface DisruptionsIconProps {
  disruptions?: Disruption[] | null;
}

/** The severity icon of the most severe disruption of the list, or nothing. */
export default function DisruptionsIcon({ disruptions }: DisruptionsIconProps) {
  const worst = getHighestSeverityDisruption(disruptions);
  if (!worst?.severity) return null;
  return <SeverityIcon severity={worst.severity} size={16} />;
}
