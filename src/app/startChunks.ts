// What the first frame waits for besides the configuration and the saved slices, asked for as
// the bundle starts rather than once the app's modules have loaded: the chosen language's texts
// and date locales, and on the web the pictogram index. The root and the configuration wait for
// these same requests.
import { loadEditionAssets } from '@/_variants/velaine-marlune/editionAssets';
import { whenLanguageReady } from '@/localization';

void whenLanguageReady();
void loadEditionAssets();
