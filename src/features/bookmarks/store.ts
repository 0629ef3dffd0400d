// The feature's slices for the composition root's store. The root imports this and `screens.ts`,
// never the feature's index, which would bring the feature's widgets into the start bundle.
export { bookmarksReducer, tidySavedBookmarks } from './slices/bookmarks';
export { pullAndMergeRemoteBookmarks, pullRemoteBookmarks } from './slices/bookmarksSync';
