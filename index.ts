// Gesture handling must be initialised before anything else of the app loads.
import 'react-native-gesture-handler';

import { registerApp } from './src/app/registerApp';

// The loader of the screens' chunks, each requested when its route first opens. Required rather
// than imported: the type check would read Expo's own sources behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

registerApp();
