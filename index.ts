// Gesture handling must be initialised before anything else of the app loads (on the phones;
// the web loads it with the first swipe row).
import './src/platform/gestureHandling';
// The web asks for the icon font while the rest of the bundle loads.
import './src/components/theme/iconFontPreload';
// Then the chunk loader, and the chunks every start waits for, before the app's modules load.
import './src/platform/chunkLoader';
import './src/app/startChunks';

import { registerApp } from './src/app/registerApp';

registerApp();
