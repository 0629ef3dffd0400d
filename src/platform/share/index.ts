/*
 * Turns a mounted view into a JPEG and opens a share sheet with it, by a route that depends on the
 * platform. iOS passes the image inline as a data URI, while the other branch goes through a
 * temporary file. A failed capture or share rejects to the caller.
 */
import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { Platform, Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ShareOutcome, SharePlatform } from './types';

export type { ShareOutcome, SharePlatform } from './types';

const JPEG = { format: 'jpg', quality: 0.9 } as const;

async function shareViewCapture(ref: RefObject<View | null>): Promise<ShareOutcome> {
  if (!ref.current) throw new Error('share: nothing to capture');
  if (Platform.OS === 'ios') {
    const uri = await captureRef(ref, { ...JPEG, result: 'data-uri' });
    const result = await Share.share({ url: uri });
    return result?.action === Share.dismissedAction ? 'cancelled' : 'shared';
  }
  // Android's share sheet drops `url`: the capture goes as a file.
  const file = await captureRef(ref, { ...JPEG, result: 'tmpfile' });
  await Sharing.shareAsync(file, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  // This branch reads no dismissal from shareAsync, so 'cancelled' comes from iOS alone.
  return 'shared';
}

export const sharePlatform: SharePlatform = { shareViewCapture };

export { shareViewCapture };
