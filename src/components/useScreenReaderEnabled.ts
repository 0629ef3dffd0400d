import { useEffect, useState } from 'react';

import { addScreenReaderListener, isScreenReaderEnabled } from '@/platform/screenReader';

/** Whether a screen reader is on: false until the platform answers, then follows its changes. */
export default function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    isScreenReaderEnabled().then(
      (value) => {
        if (mounted) setEnabled(value);
      },
      () => undefined,
    );
    const subscription = addScreenReaderListener((value) => {
      if (mounted) setEnabled(value);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
