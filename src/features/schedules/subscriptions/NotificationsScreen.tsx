/*
 * Shows the notifications menu in the common screen container and turns a press on its traffic
 * report entry into a navigation to the subscriptions screen.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import NotificationsMenu from './NotificationsMenu';

export default function NotificationsScreen({
  navigation,
}: ScreenProps<SchedulesParamList, 'NotificationsScreen'>) {
  return (
    <ScreenContainer>
      <NotificationsMenu
        onTrafficReportSubscriptionsPress={() => navigation.navigate('TrafficReportSubscriptionsScreen')}
      />
    </ScreenContainer>
  );
}
