import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Path } from 'react-native-svg';

import { realtimeAnimation } from '@/components/realtimeAnimation';

import WebAnimationPlayer, { paintLayers } from './index.web';

describe('web animation player', () => {
  test('draws every shape layer in its painted colour and loops over the document length', () => {
    jest.useFakeTimers();
    const loop = jest.spyOn(Animated, 'loop');
    const painted = paintLayers(realtimeAnimation, ['one', 'two'], '#e30613');
    const view = render(<WebAnimationPlayer source={painted} style={{ width: 8, height: 8 }} />);
    const paths = view.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(2);
    paths.forEach((path) => expect(path.props.fill).toBe('rgba(227, 6, 19, 1)'));
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    view.unmount();
    loop.mockRestore();
    jest.useRealTimers();
  });
});
