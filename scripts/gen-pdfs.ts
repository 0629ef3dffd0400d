// Draws the network maps the app packages in pdfs/, from the demo network: lines in their colours,
// stop names and a legend. Run: npx tsx scripts/gen-pdfs.ts
// Output is byte-reproducible: standard fonts only, no dates or producer written, fixed ids.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';

import { CENTRE, LINES, STOP_AREAS, type LineData, type StopAreaData } from '../demo-services/data/network';

const repoRoot = resolve(__dirname, '..');
// Another output folder lets a check draw into a scratch folder and compare with the committed files.
const outDir = process.env.GEN_PDFS_OUT ? resolve(process.env.GEN_PDFS_OUT) : join(repoRoot, 'pdfs');

const PAGE = { width: 842, height: 595 };
const MARGIN = 36;
/**
 * In points from the page's bottom left corner: the frame spans y 56 to 509, below the subtitle's
 * baseline at 529, and x 36 to 636, which leaves the legend its column from 660.
 */
const MAP = { x: MARGIN, y: MARGIN + 20, width: 600, height: PAGE.height - 2 * MARGIN - 70 };
const INK = rgb(0.235, 0.235, 0.231);
const GREY = rgb(0.6, 0.6, 0.6);

interface MapDocument {
  file: string;
  title: string;
  subtitle: string;
  lines: LineData[];
  /** Stops named on the map; the lines are drawn through these only. */
  stops: (area: StopAreaData) => boolean;
  /** A second page listing the stops of each line. */
  stopList?: boolean;
}

/**
 * The comparison with undefined makes an onDemandAfter of 0 count as night too. dayLines is the
 * exact complement, so a line is either day or night, not both.
 */
const isNight = (line: LineData) => line.onDemandAfter !== undefined || line.code.startsWith('N');
const dayLines = LINES.filter((line) => !isNight(line));

const DOCUMENTS: MapDocument[] = [
  {
    file: 'Plan_Velaine_Saint-Orvel_082021.pdf',
    title: 'Velaine et Saint-Orvel',
    subtitle: 'Plan du réseau QOR — août 2021',
    lines: dayLines,
    // This filters stops, not lines: a day line without a stop in this city draws nothing on the
    // map but still gets its row in the legend.
    stops: (area) => area.city === 'velaine',
  },
  {
    file: 'Plan_Agglomeration_082021.pdf',
    title: 'Agglomération',
    subtitle: 'Plan du réseau QOR — août 2021',
    lines: dayLines,
    stops: () => true,
  },
  {
    file: 'Plan_Lignes_Fortes_grand_format_092020.pdf',
    title: 'Lignes fortes',
    subtitle: 'Métro, tramway, funiculaire et Chrono — septembre 2020',
    lines: dayLines.filter((line) => line.mode !== 'Bus' || line.commercialMode.id.endsWith('BusC')),
    stops: () => true,
  },
  {
    file: 'Plan_Lignes_Nuit_082021.pdf',
    title: 'Lignes de nuit',
    subtitle: 'Plan du réseau de nuit QOR — août 2021',
    lines: LINES.filter(isNight),
    stops: () => true,
    stopList: true,
  },
];

/**
 * Expects six hex digits without a leading # and scales each byte to the 0 to 1 range that rgb
 * takes: 'FF8000' gives 1, 128/255 (about 0.502) and 0.
 */
const hex = (color: string): RGB => {
  const value = parseInt(color, 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
};

const areaByCode = new Map(STOP_AREAS.map((area) => [area.code, area]));

/** Places every stop of the network in the map frame, north up, the same scale on both axes. */
function projection(): (area: StopAreaData) => { x: number; y: number } {
  // A degree of longitude shrinks with the cosine of the latitude, to about 0.707 of its equator
  // length at 45°. Multiplying by it measures both axes in degrees of latitude, without which a
  // single scale would stretch the map sideways.
  const kmLon = Math.cos((CENTRE.lat * Math.PI) / 180);
  const xs = STOP_AREAS.map((area) => area.lon * kmLon);
  const ys = STOP_AREAS.map((area) => area.lat);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The tighter axis decides, so the network fits the 520 by 413 points left inside the insets.
  // The extremes come from all stop areas, not the document's own, so a stop sits at the same
  // place on every map.
  const scale = Math.min((MAP.width - 80) / (maxX - minX), (MAP.height - 40) / (maxY - minY));
  return (area) => ({
    x: MAP.x + 40 + (area.lon * kmLon - minX) * scale,
    y: MAP.y + 20 + (area.lat - minY) * scale,
  });
}

function drawHeader(page: PDFPage, doc: MapDocument, bold: PDFFont, regular: PDFFont) {
  page.drawText(doc.title, { x: MARGIN, y: PAGE.height - MARGIN - 10, size: 22, font: bold, color: INK });
  page.drawText(doc.subtitle, {
    x: MARGIN,
    y: PAGE.height - MARGIN - 30,
    size: 11,
    font: regular,
    color: INK,
  });
}

function drawMap(page: PDFPage, doc: MapDocument, bold: PDFFont, regular: PDFFont) {
  const place = projection();
  page.drawRectangle({ ...MAP, borderColor: GREY, borderWidth: 0.5 });
  const named = new Set<string>();
  for (const line of doc.lines) {
    // Unknown codes and stops the document leaves out are dropped before segments are formed: with
    // stops A, X, B and X left out, the line runs straight from A to B. A single remaining stop
    // gives no segment but is still marked and named.
    const points = line.stops
      .map((code) => areaByCode.get(code))
      .filter((area): area is StopAreaData => area !== undefined && doc.stops(area));
    points.forEach((area) => named.add(area.code));
    const white = line.color.toUpperCase() === 'FFFFFF';
    for (let i = 1; i < points.length; i++) {
      const [start, end] = [place(points[i - 1]), place(points[i])];
      // A white line keeps a grey casing, or the paper would swallow it.
      if (white) page.drawLine({ start, end, thickness: 6, color: GREY });
      page.drawLine({ start, end, thickness: 4, color: hex(line.color) });
    }
  }
  // Discs and names come after all the lines so that no stroke covers them, and once per stop even
  // where several lines meet. Sorting by code keeps the drawing order independent of the order of
  // the lines.
  for (const code of [...named].sort()) {
    const area = areaByCode.get(code)!;
    const { x, y } = place(area);
    page.drawCircle({ x, y, size: 3.5, color: rgb(1, 1, 1), borderColor: INK, borderWidth: 1.2 });
    page.drawText(area.name, { x: x + 6, y: y + 4, size: 7, font: regular, color: INK });
  }
  drawLegend(page, doc, bold, regular);
}

function drawLegend(page: PDFPage, doc: MapDocument, bold: PDFFont, regular: PDFFont) {
  const x = MAP.x + MAP.width + 24;
  let y = MAP.y + MAP.height - 14;
  page.drawText('Légende', { x, y, size: 12, font: bold, color: INK });
  for (const line of doc.lines) {
    y -= 24;
    page.drawRectangle({
      x,
      y: y - 4,
      width: 30,
      height: 16,
      color: hex(line.color),
      borderColor: GREY,
      borderWidth: 0.5,
    });
    page.drawText(line.code, { x: x + 4, y, size: 9, font: bold, color: hex(line.textColor) });
    // The ends come from the line's full stop list, not from doc.stops, so a map limited to one
    // city can still name a terminus beyond it. A code without a stop area leaves its name blank.
    const first = areaByCode.get(line.stops[0])?.name ?? '';
    const last = areaByCode.get(line.stops[line.stops.length - 1])?.name ?? '';
    page.drawText(`${first} – ${last}`, { x: x + 38, y, size: 8, font: regular, color: INK });
  }
  y -= 34;
  page.drawCircle({
    x: x + 15,
    y: y + 3,
    size: 3.5,
    color: rgb(1, 1, 1),
    borderColor: INK,
    borderWidth: 1.2,
  });
  page.drawText('Arrêt', { x: x + 38, y, size: 8, font: regular, color: INK });
}

function drawStopList(page: PDFPage, doc: MapDocument, bold: PDFFont, regular: PDFFont) {
  let y = PAGE.height - MARGIN - 70;
  for (const line of doc.lines) {
    page.drawRectangle({ x: MARGIN, y: y - 4, width: 30, height: 16, color: hex(line.color) });
    page.drawText(line.code, { x: MARGIN + 4, y, size: 9, font: bold, color: hex(line.textColor) });
    // onDemandAfter is in seconds and may run past midnight: 90000 is hour 25, which wraps to 1
    // and prints as "01 h 00".
    const note =
      line.onDemandAfter !== undefined
        ? `Sur réservation après ${String(Math.floor(line.onDemandAfter / 3600) % 24).padStart(2, '0')} h 00`
        : '';
    page.drawText(note, { x: MARGIN + 40, y, size: 9, font: regular, color: INK });
    // Stops fill columns of 14 from the top: index 13 ends the first column, and index 14 starts
    // the second at x 276, level with the first stop.
    line.stops.forEach((code, index) => {
      const name = areaByCode.get(code)?.name ?? code;
      page.drawText(`${index + 1}. ${name}`, {
        x: MARGIN + 40 + Math.floor(index / 14) * 200,
        y: y - 22 - (index % 14) * 16,
        size: 10,
        font: regular,
        color: INK,
      });
    });
    // Each line takes 270 points however few stops it has: 22 for its heading, 224 for a full
    // column and a gap of 24.
    y -= 22 + 14 * 16 + 24;
  }
}

async function draw(doc: MapDocument): Promise<Uint8Array> {
  // By default pdf-lib stamps a new document with its producer and the current time, which would
  // make two runs differ.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(doc.title, { showInWindowTitleBar: false });
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([PAGE.width, PAGE.height]);
  drawHeader(page, doc, bold, regular);
  drawMap(page, doc, bold, regular);
  if (doc.stopList) {
    const list = pdf.addPage([PAGE.width, PAGE.height]);
    drawHeader(list, doc, bold, regular);
    drawStopList(list, doc, bold, regular);
  }
  // Without object streams the file stays plain and the same bytes every run.
  return pdf.save({ useObjectStreams: false });
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const doc of DOCUMENTS) {
    const bytes = Buffer.from(await draw(doc));
    const path = join(outDir, doc.file);
    let same = false;
    try {
      same = readFileSync(path).equals(bytes);
    } catch {
      // Not drawn yet.
    }
    // An unchanged file is not rewritten, so it keeps its modification time. One that could not be
    // read counts as different and is written.
    if (!same) writeFileSync(path, bytes);
    console.log(`${same ? '=' : '✎'} ${doc.file} (${bytes.length} bytes)`);
  }
}

void main();
