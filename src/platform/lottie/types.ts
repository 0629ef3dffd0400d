/*
 * Gives static types to Lottie JSON: a document holds layers, a layer may hold shapes, and a shape
 * may hold further shapes in `it`, so code that walks them has to recurse. The index signatures
 * let members not listed here through as `unknown`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** A value of a Lottie property: fixed (`a` 0) or keyframed (`a` 1). */
export interface LottieKeyframe {
  t: number;
  s?: number[];
  e?: number[];
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
  h?: number;
}

export interface LottieProperty {
  a: 0 | 1;
  /**
   * Typed `unknown` because its form follows `a`: a plain value or a list of keyframes.
   */
  k: unknown;
}

export interface LottieShape {
  ty: string;
  nm?: string;
  it?: LottieShape[];
  ks?: LottieProperty;
  c?: LottieProperty;
  o?: LottieProperty;
  [member: string]: unknown;
}

export interface LottieLayer {
  ty: number;
  nm: string;
  ind?: number;
  ip: number;
  op: number;
  st?: number;
  ks: { o?: LottieProperty; [member: string]: unknown };
  shapes?: LottieShape[];
  [member: string]: unknown;
}

/** A Lottie JSON animation document. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: LottieLayer[];
  [member: string]: unknown;
}

export interface AnimationPlayerProps {
  source: LottieDocument;
  style?: StyleProp<ViewStyle>;
}
