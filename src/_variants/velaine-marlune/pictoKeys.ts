// The edition's pictogram set: which transit ids have a pictogram and where its file lies.
// The image generator draws one file per key; the asset index is written from the same list.

/** Commercial-mode codes with a pictogram, as the transit API spells them (case counts). */
export const pictoCommercialModes: readonly string[] = [
  'Bus',
  'Metro',
  'Tramway',
  'Funiculaire',
  'Navette',
  'BusVQ',
  'Fendra',
  'BusC',
  'BusNuit',
  'TAD',
  'Train',
  'Car',
  'Velo',
];

function range(from: number, to: number, make: (n: number) => string): string[] {
  const out: string[] = [];
  for (let n = from; n <= to; n += 1) out.push(make(n));
  return out;
}

/** School lines: every number from 1 to 999. */
export const schoolLineCodes: readonly string[] = range(1, 999, (n) => `VQ${n}`);

// Line 12 and the night line N1 have no pictogram on purpose: the network draws them as pills.
export const otherLineCodes: readonly string[] = [
  'A',
  'B',
  'C',
  'D',
  'F',
  'G',
  ...range(1, 4, (n) => `T${n}`),
  'BRT1',
  'BRT2',
  ...range(1, 20, (n) => `C${n}`),
  '1EX',
  '2EX',
  '10E',
  '11E',
  '20E',
  '89D',
  '90D',
  '91D',
  ...range(1, 199, String).filter((code) => code !== '12'),
  ...range(290, 298, String),
];

export const lineCodes: readonly string[] = [...schoolLineCodes, ...otherLineCodes];

/** Every pictogram key: commercial modes first, then lines. */
export const pictoKeys: readonly string[] = [
  ...pictoCommercialModes.map((code) => `commercial_mode:${code}`),
  ...lineCodes.map((code) => `line:qor:${code}`),
];

/** File of a pictogram inside the edition folder: "line:qor:1" -> "pictos/line---qor---1.png". */
export function pictoFileName(key: string): string {
  return `pictos/${key.split(':').join('---')}.png`;
}
