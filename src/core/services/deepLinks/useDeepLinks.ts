import { useContext, useEffect, useRef, useState } from 'react';

import { stops } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import type { StopDescriptor, StopsAnswer } from '@/core/transit/models';
import { linkingPlatform } from '@/platform/linking';

import { parseDeepLink } from './parseDeepLink';

/** What the hook needs of a screen's navigation object. */
export interface DeepLinkNavigation {
  navigate(name: string, params?: object): void;
}

export const NOT_FOUND_MESSAGE = 'Deeplinks: cannot find stop_points nor stop_area in response ';

/** The stop area of the first stop point, else the first stop area. */
export function stopAreaOf(answer: unknown): Record<string, unknown> | undefined {
  const { stop_points: points, stop_areas: areas } = (answer ?? {}) as StopsAnswer;
  const fromPoint = Array.isArray(points) && points.length > 0 ? points[0]?.stop_area : undefined;
  const area = fromPoint ?? (Array.isArray(areas) && areas.length > 0 ? areas[0] : undefined);
  return area && typeof area === 'object' ? (area as Record<string, unknown>) : undefined;
}

/** The stop area of a stop id, as the next departures show it; nothing when the service has none. */
export async function stopFromId(config: AppConfig, stopId: string): Promise<StopDescriptor | undefined> {
  const area = stopAreaOf(await stops(config, stopId));
  return area ? ({ type: 'area', value: area } as StopDescriptor) : undefined;
}

/** Opens the next departures a link names; settles once the link is handled, whatever happened. */
export async function handleDeepLink(
  config: AppConfig,
  navigation: DeepLinkNavigation,
  link: unknown,
): Promise<void> {
  const parsed = parseDeepLink(link);
  if (parsed.kind === 'ignored' || parsed.kind === 'empty') return;
  if (parsed.kind === 'invalid') {
    // Never sent: no stop has such an id.
    console.error(NOT_FOUND_MESSAGE);
    return;
  }
  try {
    const stop = await stopFromId(config, parsed.stopId);
    if (!stop) {
      console.error(NOT_FOUND_MESSAGE);
      return;
    }
    navigation.navigate('SchedulesTab', { screen: 'NextDeparturesScreen', params: { stop } });
  } catch (error) {
    console.warn('useDeepLinks error', error);
    console.error('useDeepLinks: stop ID not found', parsed.stopId);
  }
}

/**
 * Handles the link that launched the app and every link opened while it runs. True until the
 * launch link is handled (or known to be absent).
 */
export function useDeepLinks(navigation: DeepLinkNavigation): boolean {
  const config = useContext(ConfigContext);
  const [loading, setLoading] = useState(true);
  // The links are read once per mount, with the latest configuration and navigation.
  const latest = useRef({ config, navigation });
  useEffect(() => {
    latest.current = { config, navigation };
  });

  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setLoading(false);
    };
    const handle = (link: unknown) => handleDeepLink(latest.current.config, latest.current.navigation, link);

    linkingPlatform.getInitialURL().then(
      (link) => (link ? handle(link).finally(done) : done()),
      (error: unknown) => {
        console.error('Deeplink', 'getInitialURL error', error);
        done();
      },
    );
    const stop = linkingPlatform.addLinkListener((link) => void handle(link));
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  return loading;
}
