import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useSliceSelector, type SliceState } from '@/core/store';

import type { TrafficParamList } from '../routes';
import type { SubscriptionsState } from '../slices/subscriptions';
import TrafficReportDetails from './TrafficReportDetails';
import { detailLines } from './detailsModel';

const selectSubscriptions = (state: SliceState<'subscriptions', SubscriptionsState>) =>
  state.subscriptions.subscriptions;

/**
 * A set of disruptions in full. Opened from a line with that line, or from a tapped alert with the
 * disruptions alone: the lines shown then follow the alert list, also while it changes.
 */
export default function TrafficReportsDetailsScreen({
  route,
  navigation,
}: ScreenProps<TrafficParamList, 'TrafficReportsDetailsScreen'>) {
  const { lines: given, disruptions: received } = route.params;
  const disruptions = Array.isArray(received) ? received : [];
  const subscriptions = useSliceSelector(selectSubscriptions);
  const { lines, linesAlsoAffected } = detailLines(given, subscriptions, disruptions);
  return (
    <ScreenContainer>
      <TrafficReportDetails
        lines={lines}
        linesAlsoAffected={linesAlsoAffected}
        disruptions={disruptions}
        onBellPress={(line) => navigation.navigate('SubscriptionConfigurationScreen', { line })}
      />
    </ScreenContainer>
  );
}
