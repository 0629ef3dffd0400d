/*
 * Shows a single menu row and hands its press to the caller through a callback, so the component
 * itself knows nothing of navigation.
 */
import MenuItem from '@/components/MenuItem';
import { strings } from '@/localization';

export interface NotificationsMenuProps {
  onTrafficReportSubscriptionsPress: () => void;
}

/** The account's notifications page: one entry, the line alerts. */
export default function NotificationsMenu({ onTrafficReportSubscriptionsPress }: NotificationsMenuProps) {
  return (
    <MenuItem
      title={strings.myTrafficReportSubscriptions}
      onPress={onTrafficReportSubscriptionsPress}
      testIDSuffix="myTrafficReportSubscriptions"
    />
  );
}
