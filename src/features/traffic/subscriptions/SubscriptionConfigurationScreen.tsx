import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import { strings } from '@/localization';
import { showDialog } from '@/platform/dialog';

import type { TrafficParamList } from '../routes';
import { addSubscription, removeSubscription, updateSubscription } from '../slices/subscriptionFlows';
import {
  defaultActivation,
  defaultSubscriptionDays,
  findSubscription,
  type SubscriptionDays,
  type SubscriptionsSlices,
} from '../slices/subscriptions';
import SubscriptionConfiguration from './SubscriptionConfiguration';

/**
 * The alert settings of a line. The form is taken once from the stored alert; the header's OK
 * saves it and the delete row removes the alert, each leaving the screen before the service answers.
 */
export default function SubscriptionConfigurationScreen({
  route,
  navigation,
}: ScreenProps<TrafficParamList, 'SubscriptionConfigurationScreen'>) {
  const { line } = route.params;
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const entry = useSliceSelector((state: SubscriptionsSlices) => findSubscription(state.subscriptions, line));
  const [isActive, setIsActive] = useState(() => entry?.isActive ?? defaultActivation);
  const [subscriptionDays, setSubscriptionDays] = useState<SubscriptionDays>(() => ({
    ...(entry?.subscriptionDays ?? defaultSubscriptionDays),
  }));
  // OK and Delete each act once: a second press while the screen leaves does nothing.
  const left = useRef(false);
  const leaveOnce = useCallback(() => {
    if (left.current) return false;
    left.current = true;
    navigation.goBack();
    return true;
  }, [navigation]);

  // The header's OK calls the handler in the params: a new one with every change sends the current form.
  const hasEntry = !!entry;
  useEffect(() => {
    navigation.setParams({
      handleValidate: () => {
        const values = { subscriptionDays, isActive };
        if (!leaveOnce()) return;
        void dispatch(
          hasEntry ? updateSubscription(config, line, values) : addSubscription(config, line, values),
        );
      },
    });
  }, [navigation, dispatch, config, line, hasEntry, subscriptionDays, isActive, leaveOnce]);

  const onDelete = () =>
    showDialog({
      title: strings.notificationDeleteAlertTitle,
      message: strings.notificationDeleteAlertMessage,
      buttons: [
        { text: strings.notificationDeleteAlertButtonCancel, style: 'cancel' },
        {
          text: strings.notificationDeleteAlertButtonDelete,
          style: 'destructive',
          onPress: () => {
            if (leaveOnce()) void dispatch(removeSubscription(config, line));
          },
        },
      ],
    });

  return (
    <ScreenContainer>
      <SubscriptionConfiguration
        line={line}
        isActive={isActive}
        subscriptionDays={subscriptionDays}
        onActivationChange={setIsActive}
        onDayChange={(day, value) => setSubscriptionDays((days) => ({ ...days, [day]: value }))}
        onDelete={hasEntry ? onDelete : undefined}
      />
    </ScreenContainer>
  );
}
