// Gesture handling must be initialised before anything else of the app loads (on the phones;
// the web loads it with the first swipe row).
import './src/platform/gestureHandling';

// The loader of the web's chunks (screens, string tables, test hooks), installed before any app
// module runs: some ask for a chunk as they load. Required rather than imported, so that it comes
// first and the type check does not read Expo's own sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerApp } = require('./src/app/registerApp') as typeof import('./src/app/registerApp');

registerApp();
