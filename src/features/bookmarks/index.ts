// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as BookmarksPanel } from './panel/BookmarksPanel';
export { default as HomeWorkBookmarks } from './panel/HomeWorkBookmarks';
export {
  type BookmarksSlices,
  type BookmarksState,
  type JourneyBookmark,
  isBssStationInList,
  isJourneyBookmarkInList,
} from './slices/bookmarks';
export {
  addBssStation,
  addJourney,
  addStopRoute,
  pullAndMergeRemoteBookmarks,
  pullRemoteBookmarks,
  removeBssStation,
  removeJourney,
  removeStopRoute,
  resetBookmarks,
  saveHome,
  saveWork,
} from './slices/bookmarksSync';
export { isStopRoutesLimitReached } from './slices/bookmarksMerge';
export { enqueueBookmarkOperation } from './slices/bookmarksQueue';
