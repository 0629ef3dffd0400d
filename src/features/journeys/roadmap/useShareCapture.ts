import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { createLogger } from '@/core/log';
import { shareViewCapture } from '@/platform/share';

const logger = createLogger('');

/**
 * The view to capture and the press that shares it. The press does nothing until `ready`: a
 * half-drawn roadmap is not worth sending. A failure is only logged.
 */
export function useShareCapture(ready: boolean) {
  const captured = useRef<View>(null);
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  const share = useCallback(() => {
    if (!readyRef.current) return;
    shareViewCapture(captured).catch((error: unknown) => logger.warn('Roadmap share error', error));
  }, []);
  return { captured, share };
}
