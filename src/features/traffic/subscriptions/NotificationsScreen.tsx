/*
 * Wraps the notifications menu in a screen container and turns its one callback into a navigation
 * to the list of line alerts.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { TrafficParamList } from '../routes';
import NotificationsMenu from './NotificationsMenu';

export default function NotificationsScreen({
  navigation,
}: ScreenProps<TrafficParamList, 'NotificationsScreen'>) {
  return (
    <ScreenContainer>
      <NotificationsMenu
        onTrafficReportSubscriptionsPress={() => navigation.navigate('TrafficReportSubscriptionsScreen')}
      />
    </ScreenContainer>
  );
}
