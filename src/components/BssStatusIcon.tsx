import { PARKING_STATUS } from '@/core/transit/ptConstants';

import Icon from './Icon';
import { ownEntry } from './ownEntry';
import theme from './theme/theme';

export interface BssStatusIconProps {
  fromBSSStatus?: string;
  toBSSStatus?: string;
}

// Best to worst; an unknown status counts as better than "open".
const RANK: Record<string, number> = {
  [PARKING_STATUS.OPEN]: 1,
  [PARKING_STATUS.UNAVAILABLE]: 2,
  [PARKING_STATUS.CLOSED]: 3,
};

const rank = (status?: string) => ownEntry(RANK, status) ?? 0;

/** The worse of two stations' statuses; a tie goes to the start station. */
function worseBssStatus(fromBSSStatus?: string, toBSSStatus?: string): string | undefined {
  return rank(fromBSSStatus) >= rank(toBSSStatus) ? fromBSSStatus : toBSSStatus;
}

/** The icon of the worse of the two bike-share statuses of a leg. */
export default function BssStatusIcon({ fromBSSStatus, toBSSStatus }: BssStatusIconProps) {
  const status = worseBssStatus(fromBSSStatus, toBSSStatus);
  if (status === PARKING_STATUS.UNAVAILABLE) {
    return <Icon name="disruption-no-blocking" size={16} color={theme.color.gray} />;
  }
  if (status === PARKING_STATUS.CLOSED) {
    return <Icon name="disruption-blocking" size={16} color={theme.color.disrupted} />;
  }
  return null;
}
