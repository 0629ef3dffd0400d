/*
 * Checks how lazyScreen loads a module, shares it between mounts, and recovers when the load or
 * the drawing fails. Loaders are jest functions, so the number of requests can be counted, and
 * deferred promises let a test settle a load at a chosen moment. Console output is silenced for
 * each test and restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithConfig } from '@/testing';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the return;
 * the exclamation marks only tell TypeScript so.
 */
const deferred = () => {
  let resolve!: (value: { default: typeof Loaded }) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<{ default: typeof Loaded }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('loads the module once, on first mount, and hands the screen its props', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Loaded }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = renderWithConfig(<Screen label="one" />);
    expect(await screen.findByText('one')).toBeTruthy();
    // The loaded component is kept in the closure of lazyScreen, not in the mounted instance, so
    // it survives this unmount.
    first.unmount();
    // Already loaded: drawn at once, without a placeholder frame.
    renderWithConfig(<Screen label="two" />);
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one request between a preload and the first mount', async () => {
    const pending = deferred();
    const load = jest.fn(() => pending.promise);
    const Screen = lazyScreen(load);
    // Not awaited on purpose: the request must still be pending when the screen mounts and joins
    // it.
    void Screen.preload();
    renderWithConfig(<Screen label="shared" />);
    // An async act also flushes the promise callbacks, so the screen is drawn when it returns.
    await act(async () => pending.resolve({ default: Loaded }));
    expect(screen.getByText('shared')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a localised error when the module fails, and asks again on retry', async () => {
    const attempts = [deferred(), deferred()];
    // Indexes the attempts: the first mount takes 0 and the retry takes 1.
    let calls = 0;
    const load = jest.fn(() => attempts[calls++].promise);
    const Screen = lazyScreen(load);
    renderWithConfig(<Screen label="back" />);

    await act(async () => attempts[0].reject(new Error('chunk')));
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('Navigator: screen failed to load', 'Error: chunk');

    // The failure cleared the pending request, so the retry runs the effect again and calls load a
    // second time.
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    await act(async () => attempts[1].resolve({ default: Loaded }));
    expect(screen.getByText('back')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen boundary', () => {
  it('keeps a screen that throws while drawing inside its own frame, named in the log', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each draw, so the same component can first throw and later succeed without a new
    // load.
    let broken = true;
    function Broken() {
      if (broken) throw new Error('bad record');
      return <Text>mended</Text>;
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }), 'LineStopsScreen');
    renderWithConfig(<Screen />);
    // This is the drawing boundary's ID; a failed load shows screen-load-error instead.
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'ErrorBoundary: LineStopsScreen failed to draw:',
      'bad record',
    );

    // Must change before the press, since the retry draws the screen again straight away.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    expect(screen.getByText('mended')).toBeTruthy();
  });
});
