import { useEffect, useState } from 'react';

import { InteractionManagerWithTimeout } from '@/core/services/analytics';

/** False until the screen's opening animation and the other running interactions are over. */
export function useOpeningOver(): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    let mounted = true;
    InteractionManagerWithTimeout.runAfterInteractions(() => {
      if (mounted) setOver(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return over;
}
