import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where the image went: a share sheet, the clipboard (the web), or nowhere by the traveller's choice. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface SharePlatform {
  /**
   * Captures the view as an image and hands it to the platform's share sheet (on the web, to the
   * Web Share API where it takes images, else to the clipboard). Rejects when the capture or the
   * sharing fails; the caller decides what to tell.
   */
  shareViewCapture(ref: RefObject<View | null>): Promise<ShareOutcome>;
}
