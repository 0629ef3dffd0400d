// What the first frame waits for besides the configuration and the saved slices, asked for as
// the bundle starts rather than once the app's modules have loaded: the chosen language's texts
// (and on the phones the date locales; the web's come after the first frame). (The page itself preloads the home screen's chunk, which runs when the home
// route mounts, after the first frame: scripts/lib/chunkPlan.mjs.)
import { whenLanguageReady } from '@/localization';

void whenLanguageReady();
