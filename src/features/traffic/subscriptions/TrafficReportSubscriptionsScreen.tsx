import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { TrafficParamList } from '../routes';
import TrafficReportSubscriptionList from './TrafficReportSubscriptionList';

/** The account's list of line alerts; a line opens its alert settings. */
export default function TrafficReportSubscriptionsScreen({
  navigation,
}: ScreenProps<TrafficParamList, 'TrafficReportSubscriptionsScreen'>) {
  return (
    <ScreenContainer>
      <TrafficReportSubscriptionList
        onEdit={(line) => navigation.navigate('SubscriptionConfigurationScreen', { line })}
      />
    </ScreenContainer>
  );
}
