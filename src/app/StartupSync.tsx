import { useEffect } from 'react';

import type { AppConfig } from '@/core/config';
import { requestNetworks } from '@/core/store';

import { useAppDispatch } from './store';

interface Props {
  config: AppConfig;
}

/** Start-up work that needs both the configuration and the store; draws nothing. */
export default function StartupSync({ config }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(requestNetworks(config));
  }, [config, dispatch]);

  return null;
}
