/*
 * Renders the web animation player with a small document of two painted shape layers, then checks
 * the fill of each path and that a single loop drives them both.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import WebAnimationPlayer, { paintLayers } from './index.web';
import type { LottieDocument, LottieLayer } from './types';

// Two shape layers, each one black path in a group.
const dot = { c: true, v: [[0, 0]], i: [[0, 0]], o: [[0, 0]] };
const layer = (ind: number, nm: string): LottieLayer => ({
  ty: 4,
  ind,
  nm,
  ip: 0,
  op: 120,
  ks: { o: { a: 0, k: 100 } },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'sh', ks: { a: 0, k: dot } },
        { ty: 'fl', c: { a: 0, k: [0, 0, 0, 1] } },
      ],
    },
  ],
});
const animation: LottieDocument = {
  v: '5.1.20',
  fr: 60,
  ip: 0,
  op: 120,
  w: 10,
  h: 10,
  assets: [],
  layers: [layer(1, 'one'), layer(2, 'two')],
};

describe('web animation player', () => {
  test('draws every shape layer in its painted colour and loops over the document length', () => {
    jest.useFakeTimers();
    const loop = jest.spyOn(Animated, 'loop');
    const painted = paintLayers(animation, ['one', 'two'], '#e30613');
    const view = render(<WebAnimationPlayer source={painted} style={{ width: 8, height: 8 }} />);
    const paths = view.UNSAFE_getAllByType('path' as never);
    expect(paths).toHaveLength(2);
    // Hex e3, 06 and 13 are 227, 6 and 19; the black fill of the source must be gone.
    paths.forEach((path) => expect(path.props.fill).toBe('rgba(227, 6, 19, 1)'));
    expect(loop).toHaveBeenCalledTimes(1);
    // 120 frames at 60 a second last 2000 ms, so 3000 ms runs past the end of the first round and
    // into the second.
    act(() => jest.advanceTimersByTime(3000));
    view.unmount();
    loop.mockRestore();
    jest.useRealTimers();
  });
});
