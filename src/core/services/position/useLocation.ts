import { useCallback, useEffect, useRef, useState } from 'react';

import type { Position } from '@/platform/location';

import { onAppBecomesActive } from '../appState';

import { requestLocation } from './requestLocation';

export interface LocationState {
  locationPosition?: Position;
  locationError?: string;
}

export interface UseLocation extends LocationState {
  requestLocation(request?: { askPermission?: boolean }): Promise<void>;
}

/** The text of a failure: its message, else its text form. */
export function reasonText(reason: unknown): string {
  const message = (reason as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(reason);
}

/** The device position, asked without a prompt at mount and each time the app comes back. */
export function useLocation(): UseLocation {
  const [state, setState] = useState<LocationState>({});
  const mounted = useRef(true);

  const refresh = useCallback(async ({ askPermission = false }: { askPermission?: boolean } = {}) => {
    try {
      const position = await requestLocation({ askPermission });
      if (mounted.current) setState({ locationPosition: position, locationError: undefined });
    } catch (reason) {
      // No reason: the settings alert was dismissed; the state stays.
      if (reason === undefined || !mounted.current) return;
      setState({ locationPosition: undefined, locationError: reasonText(reason) });
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state is set when the position answers
    void refresh();
    const stop = onAppBecomesActive(() => void refresh());
    return () => {
      mounted.current = false;
      stop();
    };
  }, [refresh]);

  return { ...state, requestLocation: refresh };
}
