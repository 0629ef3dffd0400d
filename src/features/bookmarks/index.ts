// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as BookmarksPanel } from './panel/BookmarksPanel';
export { default as HomeWorkBookmarks } from './panel/HomeWorkBookmarks';
export {
  type BookmarksSlices,
  type BookmarksState,
  type JourneyBookmark,
  addBssStation,
  addJourney,
  addStopRoute,
  bookmarksReset,
  isBssStationInList,
  isJourneyBookmarkInList,
  pullAndMergeRemoteBookmarks,
  pullRemoteBookmarks,
  removeBssStation,
  removeJourney,
  removeStopRoute,
  saveHome,
  saveWork,
} from './slices/bookmarks';
export { isStopRoutesLimitReached } from './slices/bookmarksMerge';
export { enqueueBookmarkOperation } from './slices/bookmarksQueue';
