import { useEffect } from 'react';

import { useSubscriptionTokenRenewal } from '@/core/api/tembrel/tokenRenewal';
import type { AppConfig } from '@/core/config';
import { requestNetworks, useAppDispatch } from '@/core/store';

import { useAppSelector } from './store';

interface Props {
  config: AppConfig;
}

/** Start-up work that needs both the configuration and the store; draws nothing. */
export default function StartupSync({ config }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(requestNetworks(config));
  }, [config, dispatch]);

  // A renewed push token is sent again with every stored alert.
  const subscriber = useAppSelector((state) => state.subscriptions.subscriber);
  const subscriptions = useAppSelector((state) => state.subscriptions.subscriptions);
  useSubscriptionTokenRenewal(config, subscriber, subscriptions);

  return null;
}
