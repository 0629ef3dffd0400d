/*
 * Upgrades saved slices of older shapes to the present one, as numbered steps over the whole
 * restored state. The helpers take unknown data, leave what they cannot read as it is, and build
 * new objects rather than change the input. Returning the same reference means "nothing changed",
 * and the steps rely on that to hand back the same state.
 */
import { isRecord, type MigrationManifest } from '@/core/store';
import { tidySavedBookmarks } from '@/features/bookmarks/store';
import { defaultActivation, defaultSubscriptionDays } from '@/features/traffic/store';

/** Older stop-route bookmarks named the stop `stopPoint`; it is the stop area. */
function migrateStopRoutes(bookmarks: unknown): unknown {
  if (!isRecord(bookmarks) || !Array.isArray(bookmarks.stopRoutes)) return bookmarks;
  let changed = false;
  const stopRoutes = bookmarks.stopRoutes.map((entry: unknown) => {
    // Only an entry with a `stopPoint` is rebuilt, from two fields alone: `{ route, stopPoint,
    // extra: 1 }` becomes `{ route, stopArea }`, and `extra` is dropped.
    if (!isRecord(entry) || entry.stopPoint === undefined || entry.stopPoint === null) return entry;
    changed = true;
    return { route: entry.route, stopArea: entry.stopPoint };
  });
  return changed ? { ...bookmarks, stopRoutes } : bookmarks;
}

/** Alerts saved before activation and weekdays existed get the defaults. */
function migrateSubscriptions(subscriptions: unknown): unknown {
  if (!isRecord(subscriptions) || !Array.isArray(subscriptions.subscriptions)) return subscriptions;
  let changed = false;
  const list = subscriptions.subscriptions.map((entry: unknown) => {
    if (!isRecord(entry)) return entry;
    // Tests for undefined and null rather than falsiness, so a saved `isActive: false` stays
    // false.
    const lacksActive = entry.isActive === undefined || entry.isActive === null;
    const lacksDays = entry.subscriptionDays === undefined || entry.subscriptionDays === null;
    if (!lacksActive && !lacksDays) return entry;
    changed = true;
    // Spreading `false` adds nothing, so only the lacking field is filled. The default days are
    // copied so that entries do not share one object.
    return {
      ...entry,
      ...(lacksActive && { isActive: defaultActivation }),
      ...(lacksDays && { subscriptionDays: { ...defaultSubscriptionDays } }),
    };
  });
  return changed ? { ...subscriptions, subscriptions: list } : subscriptions;
}

export const manifest: MigrationManifest = {
  1: (state) => {
    const bookmarks = migrateStopRoutes(state.bookmarks);
    const subscriptions = migrateSubscriptions(state.subscriptions);
    if (bookmarks === state.bookmarks && subscriptions === state.subscriptions) return state;
    // A slice that was not saved gets no key here, not even one holding undefined.
    return {
      ...state,
      ...(state.bookmarks !== undefined && { bookmarks }),
      ...(state.subscriptions !== undefined && { subscriptions }),
    };
  },
  // The favourites keep the account's last synced copy beside them, and no id twice.
  2: (state) => {
    if (state.bookmarks === undefined) return state;
    const bookmarks = tidySavedBookmarks(state.bookmarks);
    return bookmarks === state.bookmarks ? state : { ...state, bookmarks };
  },
};
