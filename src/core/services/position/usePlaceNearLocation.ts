/*
 * Finds a place near the device by chaining a reachability check, a position request and a nearby
 * search, and keeps the outcome as hook state. Lookups start by themselves once reachability is
 * known and when the app returns while online; these never prompt, whereas a direct call may. Refs
 * carry the latest reachability and the mounted flag into callbacks that outlive a render. Being
 * offline rejects the request, while later failures are written to the state and resolve with
 * undefined.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { envEntry } from '@/core/api/envEntry';
import { placesNearby } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';
import { POSITION_ERROR } from '@/platform/location';
import { configureReachability, useInternetReachable } from '@/platform/netinfo';

import { onAppBecomesActive } from '../appState';
import { isPermissionStatus, PermissionStatus } from '../permissions';

import { requestLocation } from './requestLocation';
import { reasonText } from './useLocation';

const logger = createLogger('');

export interface PlaceNearLocationState {
  placeNearLocation?: Place;
  locationError?: string;
  permissionStatus?: PermissionStatus;
}

export interface UsePlaceNearLocation extends PlaceNearLocationState {
  requestPlaceNearLocation(request?: { askPermission?: boolean }): Promise<Place | undefined>;
}

/** Reachability of the configured transit service's host: true, false, or null while unknown. */
export function useSorvaneReachable(config: AppConfig | undefined = undefined): boolean | null {
  const context = useContext(ConfigContext);
  // An explicit config wins over the context; the context is read either way, since hooks must run
  // in the same order on each render.
  const current = config ?? context;
  const url = envEntry(current?.sorvaneApi?.env, current?.env?.api_sorvane)?.url;
  // Before the first reading of reachability, so it asks the right host.
  configureReachability(url);
  return useInternetReachable();
}

/** The permission status a failed position request stands for. */
export function statusFromFailure(reason: unknown): PermissionStatus {
  // Accepts a bare status string or an object with a message, so both 'blocked' and new
  // Error('blocked') give blocked.
  const message = typeof reason === 'string' ? reason : (reason as { message?: unknown } | null)?.message;
  if (isPermissionStatus(message)) return message;
  // Tried only after the message, for position failures whose text is no status; anything that
  // matches neither counts as unavailable.
  const code = (reason as { code?: unknown } | null)?.code;
  if (code === POSITION_ERROR.PERMISSION_DENIED) return PermissionStatus.DENIED;
  return PermissionStatus.UNAVAILABLE;
}

/** The nearest place of the given kinds around the device, looked up as reachability allows. */
export function usePlaceNearLocation(types?: string[]): UsePlaceNearLocation {
  const config = useContext(ConfigContext);
  const reachable = useSorvaneReachable(config);
  const [state, setState] = useState<PlaceNearLocationState>({});
  const mounted = useRef(true);
  const reachableRef = useRef(reachable);
  // Runs after each render and must stay above the lookup effect: effects run in order, so when
  // the network returns the ref is already true before the lookup reads it. Placed below, that
  // lookup would still see false and throw.
  useEffect(() => {
    reachableRef.current = reachable;
  });
  // Set by the first automatic lookup and not cleared afterwards; it limits offline reports to
  // that first one.
  const lookedUp = useRef(false);

  const update = useCallback((patch: PlaceNearLocationState) => {
    // Merges the patch, so a key given as undefined clears its field while a key left out keeps
    // it.
    if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
  }, []);

  // types is compared by identity. An array created on each render would remake this callback and
  // make the effect below look up again, so callers should pass a stable array.
  const requestPlaceNearLocation = useCallback(
    async ({ askPermission = true }: { askPermission?: boolean } = {}): Promise<Place | undefined> => {
      // Only a known false stops the request; null lets it through. The throw sits outside the try
      // block, so the caller receives it as a rejection.
      if (reachableRef.current === false) {
        update({ locationError: strings.checkNetworkConnection });
        throw strings.checkNetworkConnection;
      }
      try {
        let position;
        try {
          position = await requestLocation({ askPermission });
        } catch (reason) {
          // No reason means the settings alert was dismissed, so the last permission status stays.
          // Neither branch touches a place found earlier.
          if (reason === undefined) update({ locationError: undefined });
          else update({ locationError: undefined, permissionStatus: statusFromFailure(reason) });
          return undefined;
        }
        // Set before the search, so the status stays granted even if the search fails or finds
        // nothing.
        update({ permissionStatus: PermissionStatus.GRANTED });
        const answer = await placesNearby(
          config,
          { lat: String(position.coords.latitude), lon: String(position.coords.longitude) },
          { items_per_page: 1, type: types },
        );
        // The answer is untyped and may be undefined, so the list is checked before its first
        // element is taken.
        const list = (answer as { places_nearby?: unknown } | undefined)?.places_nearby;
        const first = Array.isArray(list) && list.length > 0 ? (list[0] as Place) : undefined;
        if (mounted.current && first) {
          update({ placeNearLocation: first, locationError: undefined });
          return first;
        }
        update({ placeNearLocation: undefined, locationError: strings.noResultNearby });
        logger.warn('requestLocation error', strings.noResultNearby);
        return undefined;
      } catch (failure) {
        update({ placeNearLocation: undefined, locationError: reasonText(failure) });
        return undefined;
      }
    },
    [config, types, update],
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (reachable === null) return;
    // A first reading of false still makes one lookup, which reports the network error. After
    // that, false is skipped: readings of false, true, false give two lookups.
    if (reachable === false && lookedUp.current) return;
    lookedUp.current = true;
    requestPlaceNearLocation({ askPermission: false }).catch((error: unknown) =>
      logger.warn('usePlaceNearLocation hook isInternetReachable', error),
    );
  }, [requestPlaceNearLocation, reachable]);

  useEffect(
    () =>
      onAppBecomesActive(() => {
        // Stricter than the check in the request itself: an unknown state is skipped too, so the
        // shown place is not cleared without a known connection.
        if (reachableRef.current !== true) return;
        update({ placeNearLocation: undefined, locationError: undefined, permissionStatus: undefined });
        requestPlaceNearLocation({ askPermission: false }).catch((error: unknown) =>
          logger.warn('usePlaceNearLocation callback handleAppStateChange', error),
        );
      }),
    [requestPlaceNearLocation, update],
  );

  return { ...state, requestPlaceNearLocation };
}
