import { useEffect, useState } from 'react';
import { Platform, type ImageURISource } from 'react-native';

import { createLogger } from '@/core/log';

const logger = createLogger('');

/**
 * An image source that carries request headers. The phones send them with the image request;
 * a browser image cannot, so the web fetches the picture itself and shows it from a blob address.
 */
export function useImageSource(
  uri: string | undefined,
  headers?: Record<string, string>,
): ImageURISource | undefined {
  const needsFetch = Platform.OS === 'web' && !!uri && !!headers;
  const [blobUri, setBlobUri] = useState<string>();
  const headerKey = headers ? JSON.stringify(headers) : '';

  useEffect(() => {
    if (!needsFetch || !uri) return;
    let cancelled = false;
    let created: string | undefined;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (cancelled) return;
        created = URL.createObjectURL(blob);
        setBlobUri(created);
      })
      .catch((error: unknown) => logger.warn('asyncStartupHook image error', String(error)));
    return () => {
      cancelled = true;
      if (created) URL.revokeObjectURL(created);
      setBlobUri(undefined);
    };
  }, [needsFetch, uri, headerKey]);

  if (!uri) return undefined;
  if (!needsFetch) return headers ? { uri, headers } : { uri };
  return blobUri ? { uri: blobUri } : undefined;
}
