// The real-time signal: two quarter rings around the bottom-right corner of a 22 x 22
// canvas, the inner one fading in first, then the outer one; both vanish as the loop
// restarts. Filled in black: players paint the layers "one" and "two" in the main colour.
import type { LottieDocument, LottieLayer } from '@/platform/lottie';

const SIZE = 22;
const LAST_FRAME = 165;
// Cubic Bezier control-point ratio of a quarter circle.
const KAPPA = 0.5522847498;
const EASE_OUT = { x: [0.455], y: [0.03] };
const EASE_IN = { x: [0.515], y: [0.955] };

/** A closed quarter ring between radii r and R, centred on the canvas's bottom-right corner. */
function quarterRing(r: number, R: number) {
  const c = SIZE;
  return {
    c: true,
    v: [
      [c - R, c],
      [c, c - R],
      [c, c - r],
      [c - r, c],
    ],
    i: [
      [0, 0],
      [-KAPPA * R, 0],
      [0, 0],
      [0, -KAPPA * r],
    ],
    o: [
      [0, -KAPPA * R],
      [0, 0],
      [-KAPPA * r, 0],
      [0, 0],
    ],
  };
}

function ringLayer(index: number, name: string, r: number, R: number, opacityFrames: unknown[]): LottieLayer {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 1, k: opacityFrames },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: `${name} ring`,
        it: [
          { ty: 'sh', nm: 'Path', ks: { a: 0, k: quarterRing(r, R) } },
          { ty: 'fl', nm: 'Fill', c: { a: 0, k: [0, 0, 0, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

export const realtimeAnimation: LottieDocument = {
  v: '5.1.20',
  fr: 60,
  ip: 0,
  op: LAST_FRAME,
  w: SIZE,
  h: SIZE,
  nm: 'realtime',
  ddd: 0,
  assets: [],
  layers: [
    ringLayer(1, 'one', 7, 12, [
      { t: 0, s: [0], e: [100], i: EASE_IN, o: EASE_OUT },
      { t: 90, s: [100] },
    ]),
    ringLayer(2, 'two', 17, 22, [
      { t: 0, s: [0], e: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
      { t: 45, s: [0], e: [100], i: EASE_IN, o: EASE_OUT },
      { t: 120, s: [100] },
    ]),
  ],
};
