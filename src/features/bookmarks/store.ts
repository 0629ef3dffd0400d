// The feature's slices for the composition root's store. The root imports this and `screens.ts`,
// never the feature's index, which would bring the feature's widgets into the start bundle.
export { bookmarksReducer, pullAndMergeRemoteBookmarks, pullRemoteBookmarks } from './slices/bookmarks';
