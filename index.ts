// Gesture handling must be initialised before anything else of the app loads.
import 'react-native-gesture-handler';

// The loader of the screens' chunks (each screen's module is requested when its route opens).
import 'expo/src/async-require';

import { registerApp } from './src/app/registerApp';

registerApp();
