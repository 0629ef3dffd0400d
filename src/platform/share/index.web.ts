import type { RefObject } from 'react';
import type { View } from 'react-native';

import { domToPng } from './domToPng';
import type { ShareOutcome, SharePlatform } from './types';

export type { ShareOutcome, SharePlatform } from './types';

const FILE_NAME = 'journey.png';

const pngFile = (blob: Blob) => new File([blob], FILE_NAME, { type: 'image/png' });

/** Whether this browser's share sheet takes a PNG file; asked before capturing, with an empty one. */
function canShareImages(): boolean {
  try {
    return (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [pngFile(new Blob([], { type: 'image/png' }))] })
    );
  } catch {
    return false;
  }
}

async function shareViewCapture(ref: RefObject<View | null>): Promise<ShareOutcome> {
  // react-native-web's views are DOM elements.
  const element = ref.current as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') {
    throw new Error('share: nothing to capture');
  }
  if (canShareImages()) {
    const blob = await domToPng(element);
    try {
      await navigator.share({ files: [pngFile(blob)] });
    } catch (error) {
      // The traveller closed the sheet: nothing went wrong.
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
    return 'shared';
  }
  if (typeof ClipboardItem === 'undefined' || !navigator.clipboard?.write) {
    throw new Error('share: neither the share sheet nor the clipboard takes images here');
  }
  // The clipboard item is handed over at once with the image still being drawn: the browser
  // accepts a write only close to the press that asked for it.
  await navigator.clipboard.write([new ClipboardItem({ 'image/png': domToPng(element) })]);
  return 'copied';
}

export const sharePlatform: SharePlatform = { shareViewCapture };

export { shareViewCapture };
