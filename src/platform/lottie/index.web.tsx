// The web has no Lottie player here: a small one over Animated and SVG that covers the
// documents of this app: shape layers of fixed paths and fills whose opacity is keyframed. The
// page's own <svg> elements draw the paths: the SVG library would weigh on every screen that
// shows a real-time time (the home screen's favourites among them).
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type {
  AnimationPlayerProps,
  LottieDocument,
  LottieKeyframe,
  LottieProperty,
  LottieShape,
} from './types';

export { paintLayers } from './recolor';
export type { AnimationPlayerProps, LottieDocument, LottieLayer } from './types';

type Point = [number, number];
/**
 * The three lists run in parallel: for the vertex at one index of `v`, `i` and `o` hold its
 * incoming and outgoing tangents as offsets.
 */
interface LottiePath {
  i: Point[];
  o: Point[];
  v: Point[];
  c?: boolean;
}

/**
 * `interpolate` goes straight from one entry to the next, so an eased stretch is approximated by
 * this many points.
 */
const SAMPLES_PER_KEYFRAME = 12;

/** SVG path data of a Lottie path: vertices with tangents relative to them. */
export function svgPathData({ i, o, v, c }: LottiePath): string {
  // The first vertex is read just below, so an empty path has to leave here.
  if (!v.length) return '';
  const parts = [`M${v[0][0]} ${v[0][1]}`];
  // Adds one cubic curve. From 0,0 with outgoing tangent 1,0 to 10,0 with incoming tangent -1,0
  // the control points are 1,0 and 9,0: "C1 0 9 0 10 0".
  const segment = (from: number, to: number) => {
    const c1 = [v[from][0] + o[from][0], v[from][1] + o[from][1]];
    const c2 = [v[to][0] + i[to][0], v[to][1] + i[to][1]];
    parts.push(`C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${v[to][0]} ${v[to][1]}`);
  };
  for (let n = 1; n < v.length; n += 1) segment(n - 1, n);
  if (c) {
    // The closing side is a curve with tangents of its own; "Z" alone would draw it straight.
    segment(v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join(' ');
}

const cssColor = (k: unknown): string => {
  // Channels run from 0 to 1, so 0.5 becomes 128. Anything but a list gives opaque black, and a
  // missing fourth number counts as opaque.
  const [r = 0, g = 0, b = 0, a = 1] = Array.isArray(k) ? (k as number[]) : [];
  return `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;
};

/**
 * The first fill of a list colours the paths standing directly in it. A nested group looks for its
 * own fill and does not inherit this one; paths whose `a` is not 0 are left out.
 */
function collectPaths(shapes: LottieShape[] | undefined): { d: string; fill: string }[] {
  const items = shapes ?? [];
  const fill = items.find((shape) => shape.ty === 'fl');
  const own = items
    .filter((shape) => shape.ty === 'sh' && shape.ks?.a === 0)
    .map((shape) => ({ d: svgPathData(shape.ks!.k as LottiePath), fill: cssColor(fill?.c?.k) }));
  const nested = items.filter((shape) => shape.ty === 'gr').flatMap((group) => collectPaths(group.it));
  return [...own, ...nested];
}

/**
 * Reads a plain number or the first entry of a list. The fallback covers undefined and an empty
 * list, while a real 0 is kept.
 */
const first = (value: number | number[] | undefined, fallback: number): number =>
  Array.isArray(value) ? (value[0] ?? fallback) : (value ?? fallback);

/** Frames and opacities (0 to 1) to interpolate between, easing curves sampled. */
export function opacityTimeline(
  property: LottieProperty | undefined,
  ip: number,
  op: number,
): { inputRange: number[]; outputRange: number[] } {
  // Without keyframes the opacity is a flat line: a value of 50 gives 0.5 at both ends, and no
  // property at all gives 1.
  if (!property || property.a !== 1 || !Array.isArray(property.k) || property.k.length === 0) {
    const value = first(property?.k as number | number[] | undefined, 100) / 100;
    return { inputRange: [ip, op], outputRange: [value, value] };
  }
  const keyframes = property.k as LottieKeyframe[];
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const push = (frame: number, value: number) => {
    // Keeps the frames strictly rising: when two values fall on one frame, the first one stays.
    if (inputRange.length && frame <= inputRange[inputRange.length - 1]) return;
    inputRange.push(frame);
    outputRange.push(value / 100);
  };
  let last = first(keyframes[0].s, 100);
  // The range begins at `ip`, or at the first keyframe if that is earlier. With `ip` 0 and a first
  // keyframe at 30, its value holds from 0 to 30.
  push(Math.min(ip, keyframes[0].t), last);
  keyframes.forEach((keyframe, n) => {
    const next = keyframes[n + 1];
    const start = first(keyframe.s, last);
    // The last keyframe has nothing to ease towards and adds only its own value.
    if (!next) {
      push(keyframe.t, start);
      last = start;
      return;
    }
    // The value to reach is the keyframe's own `e` or, without one, the start of the next
    // keyframe.
    const end = first(keyframe.e ?? next.s, start);
    // A held keyframe keeps its start value in all its samples. Missing handles fall back to 0,0
    // and 1,1, which is a straight line.
    const ease =
      keyframe.h === 1
        ? () => 0
        : Easing.bezier(
            first(keyframe.o?.x, 0),
            first(keyframe.o?.y, 0),
            first(keyframe.i?.x, 1),
            first(keyframe.i?.y, 1),
          );
    // Progress 1 is left out because the next keyframe adds that frame itself. Between frames 0
    // and 60 the samples stand at 0, 5, 10 and so on up to 55.
    for (let step = 0; step < SAMPLES_PER_KEYFRAME; step += 1) {
      const progress = step / SAMPLES_PER_KEYFRAME;
      push(keyframe.t + progress * (next.t - keyframe.t), start + (end - start) * ease(progress));
    }
    last = end;
  });
  // Closes the range at `op`, or one frame past the last entry when the keyframes reach that far:
  // on the same frame, `push` would drop it.
  push(Math.max(op, inputRange[inputRange.length - 1] + 1), last);
  return { inputRange, outputRange };
}

/**
 * One value counts the frames of the whole document; the layers derive their opacity from it and
 * so stay in step.
 */
function useLoopingFrame(document: LottieDocument): Animated.Value {
  const [frame] = useState(() => new Animated.Value(document.ip));
  useEffect(() => {
    frame.setValue(document.ip);
    // 120 frames at 60 a second make a round of 2000 ms. The count itself runs linearly, since the
    // easing is already in the sampled opacities.
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: document.op,
        duration: ((document.op - document.ip) / document.fr) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the loop at unmount, and before another one starts on the same value when the range or
    // rate changes.
    return () => loop.stop();
  }, [frame, document.ip, document.op, document.fr]);
  return frame;
}

/** Plays a Lottie document at once and in a loop. */
export default function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const frame = useLoopingFrame(source);
  // Paths and timelines are built again only for another `source` object; a passing frame changes
  // the opacities through `Animated`, without a render. The layers are copied first because
  // `reverse` works in place and would turn the document's own list round.
  const layers = useMemo(
    () =>
      // The first layer of a document is drawn on top.
      [...source.layers]
        .reverse()
        .filter((layer) => layer.ty === 4)
        .map((layer) => ({
          key: `${layer.ind ?? ''}-${layer.nm}`,
          paths: collectPaths(layer.shapes),
          opacity: frame.interpolate({
            ...opacityTimeline(layer.ks.o, source.ip, source.op),
            extrapolate: 'clamp',
          }),
        })),
    [source, frame],
  );
  // The layers lie on top of each other, each filling the box, and `viewBox` scales the document's
  // own coordinates to it.
  return (
    <View style={style}>
      {layers.map((layer) => (
        <Animated.View key={layer.key} style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}>
          <svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
            {layer.paths.map((path, n) => (
              <path key={n} d={path.d} fill={path.fill} />
            ))}
          </svg>
        </Animated.View>
      ))}
    </View>
  );
}
