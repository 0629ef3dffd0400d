// The loader of the web's chunks (screens, string tables, the pictogram index, test hooks). The
// entry imports this before any app module: some ask for a chunk as they load. Required rather
// than imported: the type check would read Expo's own sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
