import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { appEventBus } from '@/core/services/buses';
import { strings } from '@/localization';
import { shareViewCapture } from '@/platform/share';

/**
 * The view to capture and the press that shares it. The press does nothing until `ready`: a
 * half-drawn roadmap is not worth sending. The clipboard's copy says so in a toast (a share
 * sheet shows itself); a failure is logged and told with the error toast.
 */
export function useShareCapture(ready: boolean) {
  const captured = useRef<View>(null);
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  const share = useCallback(() => {
    if (!readyRef.current) return;
    shareViewCapture(captured).then(
      (outcome) => {
        if (outcome === 'copied') appEventBus.emit('confirmation', strings.copied);
      },
      (error: unknown) => {
        console.warn('Roadmap share error', error);
        appEventBus.emit('error', strings.error);
      },
    );
  }, []);
  return { captured, share };
}
