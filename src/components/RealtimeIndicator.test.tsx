/*
 * Checks the real-time signal at three levels: the rendered component, the animation document it
 * plays, and the web player's helpers that turn that document into opacities and path data. Small
 * lookups by layer name and by fill feed the tests. The opacity cases go through the player's own
 * timeline, so they check the document and the timeline code together.
 */
import { screen } from '@testing-library/react-native';

import { opacityTimeline, svgPathData } from '@/platform/lottie/index.web';
import { editionConfig, flat, renderWithConfig } from '@/testing';

import RealtimeIndicator from './RealtimeIndicator';
import { realtimeAnimation } from './realtimeAnimation';

const layer = (name: string) => realtimeAnimation.layers.find((l) => l.nm === name)!;
/**
 * The fill colour in each layer's first shape group. A layer without one gives an empty list, so a
 * comparison fails instead of the lookup throwing.
 */
const fillsOf = (document: typeof realtimeAnimation) =>
  document.layers.map((l) => (l.shapes?.[0].it?.find((shape) => shape.ty === 'fl')?.c?.k as number[]) ?? []);

// Opacity (0 to 1) at a frame, as the web player interpolates it.
const opacityAt = (name: string, frame: number) => {
  const { inputRange, outputRange } = opacityTimeline(
    layer(name).ks.o,
    realtimeAnimation.ip,
    realtimeAnimation.op,
  );
  const next = inputRange.findIndex((f) => f >= frame);
  // A frame that falls on the first point has to be returned here, since there is no earlier point
  // to interpolate from.
  if (inputRange[next] === frame) return outputRange[next];
  const t = (frame - inputRange[next - 1]) / (inputRange[next] - inputRange[next - 1]);
  return outputRange[next - 1] + t * (outputRange[next] - outputRange[next - 1]);
};

describe('RealtimeIndicator', () => {
  test('a square of the given size, spoken as real time, playing the animation painted in the main colour', () => {
    renderWithConfig(<RealtimeIndicator size={12} />);
    const box = screen.getByLabelText('Real-time schedule');
    expect(flat(box)).toEqual({ width: 12, height: 12 });
    const player = box.findByProps({ loop: true });
    expect(player.props.autoPlay).toBe(true);
    // #e30613 in 0-1 channels, on both layers; the exported document stays black.
    fillsOf(player.props.source).forEach((fill) =>
      expect(fill.map((c) => Math.round(c * 255))).toEqual([0xe3, 0x06, 0x13, 255]),
    );
    // The document is one module-level object, so painting it in place would carry a colour over
    // into later renders.
    expect(fillsOf(realtimeAnimation)).toEqual([
      [0, 0, 0, 1],
      [0, 0, 0, 1],
    ]);
    expect(editionConfig.color.main.toLowerCase()).toBe('#e30613');
  });

  test('the document: 22 x 22 at 60 frames a second over 165 frames, two rings', () => {
    expect(realtimeAnimation).toMatchObject({
      v: '5.1.20',
      w: 22,
      h: 22,
      fr: 60,
      ip: 0,
      op: 165,
      assets: [],
    });
    expect(realtimeAnimation.layers.map((l) => l.nm)).toEqual(['one', 'two']);
  });

  test.each([
    ['one', 0, 0],
    ['one', 45, 0.5],
    ['one', 90, 1],
    ['one', 164, 1],
    ['two', 30, 0],
    ['two', 45, 0],
    ['two', 82.5, 0.5],
    ['two', 120, 1],
  ])('layer %s at frame %p: opacity about %p', (name, frame, expected) => {
    // One digit of precision accepts a difference below 0.05, hence the "about" in the title.
    expect(opacityAt(name, frame)).toBeCloseTo(expected, 1);
  });

  test('the web player draws a quarter ring as a closed path of curves and lines', () => {
    const ring = layer('one').shapes![0].it![0].ks!.k as Parameters<typeof svgPathData>[0];
    const d = svgPathData(ring);
    expect(d.startsWith('M10 22 C')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    expect(d).toContain(' 22 10 C');
  });
});
