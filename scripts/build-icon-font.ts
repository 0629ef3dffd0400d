// Builds the icon font "Product" (src/assets/fonts/Product.ttf) from Material Design
// Icons (@mdi/svg, Apache-2.0) at the code points of the app's glyph map, and copies
// the icon set's licence beside it. Run: npx tsx scripts/build-icon-font.ts
//
// Every name of the glyph map must have an entry in MDI_ICON below; the font is
// rebuilt byte for byte the same from the same inputs (fixed timestamp).
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import iconGlyphMap, { ICON_NAMES, type IconName } from '../src/components/theme/iconGlyphMap';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const svg2ttf = require('svg2ttf') as (
  svg: string,
  options: Record<string, unknown>,
) => { buffer: Uint8Array };

const root = join(__dirname, '..');
const mdiDir = join(root, 'node_modules/@mdi/svg');
// `--out DIR` writes elsewhere (the font test compares such a build with the committed font).
const outFlag = process.argv.indexOf('--out');
/**
 * A relative folder is resolved against the working directory, and `--out` without a value falls
 * back to the assets folder. The folder must already exist, since the writes below do not create
 * it.
 */
const outDir =
  outFlag > 0 && process.argv[outFlag + 1]
    ? resolve(process.argv[outFlag + 1])
    : join(root, 'src/assets/fonts');

/**
 * Serves as both the family name inside the font and the output file's base name. The font test
 * expects this exact name, so a change here has to be made there too.
 */
export const FONT_FAMILY = 'Product';
const UNITS_PER_EM = 1000;
// Glyphs sit on the text baseline like a capital letter with a short tail below,
// so an icon beside a text lines up with it.
const DESCENT = 150;
// 2027-01-01T00:00:00Z: a fixed creation date keeps the output reproducible.
const FONT_TIMESTAMP = 1798761600;

/** Which MDI drawing stands for each pictogram of the app. */
export const MDI_ICON: Record<IconName, string> = {
  address: 'map-marker',
  'administrative-region': 'city',
  air: 'airplane',
  'arrow-details-down': 'chevron-down',
  'arrow-details-up': 'chevron-up',
  'arrow-direction-left': 'arrow-left-top',
  'arrow-direction-right': 'arrow-right-top',
  'arrow-direction-straight': 'arrow-up',
  'arrow-left-long': 'arrow-left',
  'arrow-left-medium': 'arrow-left-thin',
  'arrow-right-long': 'arrow-right',
  'arrow-right-medium': 'arrow-right-thin',
  'arrow-right': 'chevron-right',
  basket: 'basket',
  'bell.fill': 'bell',
  'bell.slash.fill': 'bell-off',
  bell: 'bell-outline',
  bike: 'bike',
  boat: 'ferry',
  'bss-terminal': 'bicycle-basket',
  bss: 'bicycle',
  bus: 'bus',
  busRapidTransit: 'bus-articulated-front',
  busTAD: 'bus-clock',
  calendar: 'calendar',
  car: 'car',
  'check-circled': 'check-circle-outline',
  check: 'check',
  'clock-earlier': 'history',
  'clock-later': 'update',
  clock: 'clock-outline',
  coach: 'bus-side',
  compass: 'compass-outline',
  'confused-face': 'emoticon-confused-outline',
  'cross-circled': 'close-circle-outline',
  cross: 'close',
  crosshair: 'crosshairs',
  destination: 'flag-checkered',
  directions: 'directions',
  'disruption-blocking': 'close-octagon',
  'disruption-information': 'information-slab-circle',
  'disruption-no-blocking': 'alert',
  edit: 'pencil',
  elevator: 'elevator-passenger',
  escalator: 'escalator',
  'fullscreen-disable': 'fullscreen-exit',
  'fullscreen-enable': 'fullscreen',
  funicular: 'slope-uphill',
  'geolocation-android': 'crosshairs-gps',
  'geolocation-ios': 'navigation',
  geolocation: 'navigation-variant',
  has_appropriate_escort: 'human-greeting-proximity',
  has_appropriate_signage: 'sign-direction',
  has_audible_announcement: 'volume-high',
  has_visual_announcement: 'monitor-eye',
  has_wheelchair_boarding: 'wheelchair-accessibility',
  home: 'home',
  'info-badged': 'information-outline',
  info: 'information-variant',
  information: 'information',
  journey: 'map-marker-path',
  'line.horizontal.3.semibold': 'menu',
  'line.horizontal.3': 'reorder-horizontal',
  luggage: 'bag-suitcase',
  mail: 'email-outline',
  map: 'map-outline',
  menu: 'view-grid',
  metro: 'subway-variant',
  'minus.circle.fill': 'minus-circle',
  notice: 'file-document-outline',
  odt: 'van-utility',
  'option-dots': 'dots-horizontal',
  origin: 'record-circle-outline',
  'pause.fill': 'pause',
  payment: 'credit-card-outline',
  'play.fill': 'play',
  'plus.circled': 'plus-circle-outline',
  poi: 'map-marker-star',
  preferences: 'tune',
  ridesharing: 'car-multiple',
  'sad-face': 'emoticon-sad-outline',
  search: 'magnify',
  shuttle: 'van-passenger',
  'smile-face': 'emoticon-happy-outline',
  'star.fill': 'star',
  'star.slash': 'star-off',
  star: 'star-outline',
  stay_in: 'seat-passenger',
  stop: 'bus-stop',
  switch: 'swap-vertical',
  taxi: 'taxi',
  ticketWallet: 'wallet-outline',
  tickets: 'ticket-confirmation-outline',
  train: 'train',
  tramway: 'tram',
  'trash.fill': 'delete',
  user: 'account',
  walking: 'walk',
  'warning-badged': 'alert-circle-outline',
  'warning-full': 'alert-circle',
  warning: 'alert-outline',
  wheelchair: 'wheelchair',
  work: 'briefcase',
};

/**
 * The fields of meta.json that the checks read. The parsed JSON is cast to this shape, not
 * validated.
 */
interface MdiMeta {
  name: string;
  tags: string[];
  deprecated: boolean;
}

/** Refuses brand logos (not under the set's Apache licence) and retired drawings. */
function checkSources(): void {
  // Problems are collected and thrown together at the end, so one run shows everything that needs
  // correcting in the table.
  const meta = JSON.parse(readFileSync(join(mdiDir, 'meta.json'), 'utf8')) as MdiMeta[];
  const byName = new Map(meta.map((icon) => [icon.name, icon]));
  const problems: string[] = [];
  for (const name of ICON_NAMES) {
    const mdiName = MDI_ICON[name];
    // The Record type demands an entry for every icon name, but tsx runs the script without type
    // checking, so a missing entry is handled here as well.
    const icon = mdiName ? byName.get(mdiName) : undefined;
    // The chain reports at most one problem per icon: an unknown drawing first, then a deprecated
    // one, then a brand logo.
    if (!icon) problems.push(`${name}: no MDI icon "${mdiName}"`);
    else if (icon.deprecated) problems.push(`${name}: MDI icon "${mdiName}" is deprecated`);
    else if (icon.tags.some((tag) => /brand/i.test(tag)))
      problems.push(`${name}: "${mdiName}" is a brand logo`);
  }
  const drawings = Object.values(MDI_ICON);
  // indexOf returns the first position, so second and later uses are kept: for bus, car, bus,
  // index 2 differs from 0 and bus is listed. Two pictograms with one drawing would look alike in
  // the app.
  const shared = drawings.filter((mdiName, index) => drawings.indexOf(mdiName) !== index);
  if (shared.length) problems.push(`drawings used twice: ${shared.join(', ')}`);
  // The opposite direction of the loop above: entries left in the table after their icon name was
  // removed from the glyph map.
  const extra = Object.keys(MDI_ICON).filter((name) => !(ICON_NAMES as readonly string[]).includes(name));
  if (extra.length) problems.push(`not in the glyph map: ${extra.join(', ')}`);
  // Thrown before main writes anything, so a refused source leaves the existing font and licence
  // as they were.
  if (problems.length) throw new Error(`Icon font sources:\n  ${problems.join('\n  ')}`);
}

/**
 * Feeds every icon's SVG into a font stream and resolves with the complete SVG font text, which
 * main then converts to TrueType. A drawing that cannot be read throws inside the executor and so
 * rejects the promise.
 */
function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    // With 1000 units per em and a descent of 150, 850 units remain above the baseline.
    // Normalising brings the icons to one height, and the fixed width gives each the same advance,
    // so swapping one icon for another does not shift the text beside it.
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: true,
      fixedWidth: true,
      metadata: 'Icons: Material Design Icons by Pictogrammers, Apache License 2.0 (LICENSE-mdi.txt)',
    });
    // The data listener also sets the stream flowing; unless the output is consumed, the end event
    // that resolves the promise would not come.
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
    // Glyphs go in by the order of ICON_NAMES, which keeps the sequence the same from one build to
    // the next.
    for (const name of ICON_NAMES) {
      const svg = readFileSync(join(mdiDir, 'svg', `${MDI_ICON[name]}.svg`), 'utf8');
      // The font stream takes each glyph as a readable stream with a metadata property, which
      // Node's type lacks, hence the cast.
      const glyph = Readable.from([svg]) as Readable & { metadata: { name: string; unicode: string[] } };
      // The number from the glyph map becomes a one-character string here, for example 0xEA02
      // becomes the character U+EA02. This ties the font to the code points the app draws with.
      glyph.metadata = { name, unicode: [String.fromCodePoint(iconGlyphMap.icons[name])] };
      fontStream.write(glyph);
    }
    // Signals that no more glyphs follow; without it the font is never closed and the promise
    // stays pending.
    fontStream.end();
  });
}

/**
 * The order matters: sources are checked first, the font is built entirely in memory, and files
 * are written last. A failure in either of the first two steps leaves the output folder untouched.
 */
async function main(): Promise<void> {
  checkSources();
  const svgFont = await buildSvgFont();
  // The fixed timestamp replaces the current time in the font's header, which would otherwise make
  // each build differ and break the byte comparison in the font test.
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    copyright: 'Icons from Material Design Icons by Pictogrammers, Apache License 2.0',
    description: 'Pictograms of the passenger-information app',
  });
  writeFileSync(join(outDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  // The licence travels with the font into whichever folder was chosen, and the font test compares
  // this copy too.
  copyFileSync(join(mdiDir, 'LICENSE'), join(outDir, 'LICENSE-mdi.txt'));
  console.log(
    `${FONT_FAMILY}.ttf: ${ICON_NAMES.length} glyphs, U+EA02 to U+${iconGlyphMap.lastCodepoint.toString(16).toUpperCase()}`,
  );
}

// The non-zero exit code is what lets a calling process, such as the font test, notice a failed
// build.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
