import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';

/** The edition's brand colour (`color.main` of the configuration). */
export default function useMainColor(): string {
  return useContext(ConfigContext).color.main;
}
