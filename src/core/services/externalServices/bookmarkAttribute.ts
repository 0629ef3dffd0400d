import { createLogger } from '@/core/log';
import { isRecord } from '@/core/records';

import type { RemoteBookmarks, UserAttributes } from './types';

const logger = createLogger('');

/** The ticketing component keeps attributes as texts: `bookmark` travels as JSON text. */
export type SerializedAttributes = Omit<UserAttributes, 'bookmark'> & { bookmark: string };

/** `source` names the caller in the log line of a failure. */
export function serializeBookmarkAttribute(
  attributes?: UserAttributes | null,
  source: string = 'bookTicket',
): SerializedAttributes {
  const copy = { ...(attributes ?? {}) };
  let bookmark = '';
  if (copy.bookmark !== undefined && copy.bookmark !== null) {
    try {
      bookmark = JSON.stringify(copy.bookmark) ?? '';
    } catch (error) {
      logger.info(`${source} serializeBookmarkAttribute:`, error);
    }
  }
  return { ...copy, bookmark };
}

export function deserializeBookmarkAttribute(
  attributes?: Record<string, unknown> | null,
  source: string = 'bookTicket',
): UserAttributes {
  const copy: Record<string, unknown> = { ...(attributes ?? {}) };
  const text = copy.bookmark;
  let bookmark: RemoteBookmarks | undefined;
  if (isRecord(text)) {
    bookmark = text;
  } else if (typeof text === 'string' && text !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      // Readers walk the lists of a record; any other JSON value counts as no bookmarks.
      if (isRecord(parsed)) bookmark = parsed;
      else logger.info(`${source} deserializeBookmarkAttribute:`, 'not a bookmarks record');
    } catch (error) {
      logger.info(`${source} deserializeBookmarkAttribute:`, error);
    }
  }
  return { ...copy, bookmark };
}
