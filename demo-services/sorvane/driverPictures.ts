// Small driver portraits for the ridesharing offers: a head and shoulders on a coloured disc, as
// PNG data addresses built once, so the app draws real pictures without reaching any outside site.
import { PNG } from 'pngjs';

const SIZE = 48;

function portrait([r, g, b]: [number, number, number]): string {
  const png = new PNG({ width: SIZE, height: SIZE });
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const head = (x - c) ** 2 + (y - 19) ** 2 <= 8 ** 2;
      const shoulders = y >= 31 && (x - c) ** 2 / 15 ** 2 + (y - 44) ** 2 / 13 ** 2 <= 1;
      const person = head || shoulders;
      png.data.set(person ? [0xff, 0xff, 0xff, 0xff] : [r, g, b, 0xff], (y * SIZE + x) * 4);
    }
  }
  return `data:image/png;base64,${PNG.sync.write(png, { colorType: 2 }).toString('base64')}`;
}

export const DRIVER_PICTURES = {
  teal: portrait([0x1d, 0x7e, 0x89]),
  amber: portrait([0xc9, 0x7a, 0x12]),
  plum: portrait([0x7a, 0x3b, 0x8f]),
};
