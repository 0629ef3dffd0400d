// The consent flag is read once per module instance: every case loads fresh modules (and so a
// fresh storage), which is why they are required here rather than imported.
import { StyleSheet } from 'react-native';

// The factory hands the service the recording module itself, so what the analytics service reports
// lands in the same recorder that load() requires by its own path and returns to the cases.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/recording'));

type Rtl = typeof import('@testing-library/react-native/pure');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

const H = 600;
/**
 * Points at the clean-up of the library instance that load() required last; the no-op serves a
 * case that ends before any load().
 */
let cleanup: () => void = () => undefined;

/**
 * Requires renderer, React, storage, context and component from one registry, so that they share
 * instances: the provider's context must be the object the component reads, and the spring spy
 * must sit on the Animated it calls. The returned helpers close over `view` and `ready`, so
 * mount() has to run before setReady, offset, layOut or press.
 */
function load() {
  // The pure entry: its automatic clean-up would register hooks inside the case.
  const rtl: Rtl = require('@testing-library/react-native/pure');
  cleanup = rtl.cleanup;
  const { createElement } = require('react') as typeof import('react');
  const storageModule = require('@react-native-async-storage/async-storage');
  // Takes the module with or without a default export.
  const storage = (storageModule.default ?? storageModule) as Storage;
  const { Animated } = require('react-native') as typeof import('react-native');
  const analytics = require('@/core/services/analytics') as typeof import('@/core/services/analytics');
  const { analyticsRecorder: recorder } =
    require('@/platform/analytics/recording') as typeof import('@/platform/analytics/recording');
  const { ConfigContext } =
    require('@/core/config/ConfigContext') as typeof import('@/core/config/ConfigContext');
  const { editionConfig } = require('@/testing/editionConfig') as typeof import('@/testing/editionConfig');
  const { default: GdrpConsent } = require('./GdrpConsent') as typeof import('./GdrpConsent');
  // A spy without a replacement: the springs still run and complete, and their calls are recorded.
  const springs = jest.spyOn(Animated, 'spring');

  /** The next consent read waits until released, then finds `value` (a failing read for an Error). */
  const holdRead = (value: string | null | Error) => {
    // The promise executor runs synchronously, so `release` is assigned before holdRead returns
    // it, which is what the `!` promises the compiler.
    let release!: () => Promise<void>;
    const gate = new Promise<void>((resolve) => {
      release = async () => {
        resolve();
        // The empty act lets the read's continuation and the state updates it causes finish before
        // release() resolves.
        await rtl.act(async () => undefined);
      };
    });
    // Holds one read only, the next one, so holdRead has to be called before anything starts
    // reading the consent; later reads reach the storage mock again.
    (storage.getItem as jest.Mock).mockImplementationOnce(async () => {
      await gate;
      if (value instanceof Error) throw value;
      return value;
    });
    return release;
  };

  const onLearnMore = jest.fn();
  const onSettled = jest.fn();
  let ready = true;
  const element = () =>
    createElement(
      ConfigContext.Provider,
      { value: editionConfig },
      createElement(GdrpConsent, { onLearnMore, ready, onSettled }),
    );
  let view: ReturnType<Rtl['render']>;
  /** Draws the sheet again with its turn given or taken. */
  const setReady = (next: boolean) => {
    ready = next;
    rtl.act(() => view.rerender(element()));
  };
  // The empty act gives an unheld consent read time to end, so a sheet that is due is there once
  // this resolves. A second call replaces `view`, and the later helpers act on the new one.
  const mount = async (first = true) => {
    ready = first;
    view = rtl.render(element());
    await rtl.act(async () => undefined);
    return view;
  };
  const sheet = () => rtl.screen.queryByTestId('GdrpConsent-sheet');
  // Animation frames do not redraw the test renderer's tree: a render reads the value as it is now.
  const offset = () => {
    view.rerender(element());
    return (StyleSheet.flatten(sheet()!.props.style).transform as { translateY: number }[])[0].translateY;
  };
  // The test renderer measures nothing, so the height reaches the component only through this
  // event.
  const layOut = (height: number) =>
    rtl.act(() =>
      rtl.fireEvent(sheet()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
    );
  const press = (label: string) =>
    rtl.act(() => rtl.fireEvent.press(rtl.screen.getByRole('button', { name: label })));
  const runAnimations = () => rtl.act(() => jest.advanceTimersByTime(5000));
  const stored = () => storage.getItem('gdrp');

  return {
    rtl,
    analytics,
    recorder,
    springs,
    holdRead,
    onLearnMore,
    onSettled,
    setReady,
    mount,
    sheet,
    offset,
    layOut,
    press,
    runAnimations,
    stored,
  };
}

beforeEach(() => {
  // Without an emptied registry, load() would get the previous case's modules back, with the
  // consent already read.
  jest.resetModules();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts first, while the clock is still fake and the console still muted; only then are the
  // real timers and the spied functions put back.
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GdrpConsent', () => {
  it.each(['1', '0'])('never shows with "%s" stored, however slow the read', async (value) => {
    const t = load();
    const release = t.holdRead(value);
    // Starts the held read before the sheet exists. Awaiting it here would block for good, since
    // only release() below opens the gate.
    void t.analytics.loadGdprConsent();
    await t.mount();
    expect(t.sheet()).toBeNull();
    await release();
    t.runAnimations();
    expect(t.sheet()).toBeNull();
  });

  it.each([
    ['nothing is stored', null],
    ['the read fails', new Error('disk')],
  ])('shows once the read has ended when %s', async (_case, value) => {
    const t = load();
    const release = t.holdRead(value);
    await t.mount();
    expect(t.sheet()).toBeNull();
    await release();
    expect(t.rtl.screen.getByText('Data & Privacy')).toBeTruthy();
    expect(t.rtl.screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Share',
      "Don't share",
      'Learn More',
    ]);
  });

  it('waits for its turn, then stays through a lost turn; settled once it has gone, or at once when answered before', async () => {
    const t = load();
    await t.mount(false);
    expect(t.sheet()).toBeNull();
    t.setReady(true);
    expect(t.sheet()).not.toBeNull();
    // The turn matters for appearing only: a sheet already shown ignores `ready` going back to
    // false.
    t.setReady(false);
    expect(t.sheet()).not.toBeNull();
    // The height must be known before the answer, since the sheet leaves, and settles, by sliding
    // down over it.
    t.layOut(H);
    t.runAnimations();
    expect(t.onSettled).not.toHaveBeenCalled();
    t.press('Share');
    t.runAnimations();
    expect(t.sheet()).toBeNull();
    expect(t.onSettled).toHaveBeenCalledTimes(1);

    // A second, fresh module set with "1" in storage: it settles while its turn has not even come,
    // and a later turn shows nothing.
    const answered = load();
    const release = answered.holdRead('1');
    await answered.mount(false);
    await release();
    expect(answered.onSettled).toHaveBeenCalledTimes(1);
    answered.setReady(true);
    expect(answered.sheet()).toBeNull();
  });

  it('waits at -1000, is put just below the edge once measured, then springs to its height and to rest', async () => {
    const t = load();
    await t.mount();
    expect(t.offset()).toBe(-1000);
    t.layOut(H);
    // With H = 600 the offset goes from -1000 to 600, so the sheet is moved down by exactly its
    // own height before the first spring runs.
    expect(t.offset()).toBe(H);
    t.runAnimations();
    // Run by the native driver on the phones, so the tree never sees the frames: the springs tell.
    expect(t.springs.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual([
      [H, true],
      [0, true],
    ]);
    // A later layout (rotation, keyboard) does not move it again.
    t.layOut(H + 50);
    t.runAnimations();
    // The second layout reports 650, yet the count stays at the two opening springs.
    expect(t.springs).toHaveBeenCalledTimes(2);
  });

  it('"Share" stores "1", switches collection on and lets screen views out; the sheet slides down before it goes', async () => {
    const t = load();
    await t.mount();
    t.layOut(H);
    t.runAnimations();
    t.analytics.trackScreen('HomeTab', 'HomeScreen');
    // Held back rather than dropped: this view is one of the two counted after "Share", the other
    // being the one tracked after the answer.
    expect(t.recorder.screenViews()).toEqual([]);
    t.press('Share');
    // No time has passed since the press, so the closing spring towards 600 has started but the
    // sheet is still mounted.
    expect(t.springs.mock.calls.at(-1)?.[1].toValue).toBe(H);
    expect(t.sheet()).not.toBeNull();
    t.runAnimations();
    expect(t.sheet()).toBeNull();
    expect(await t.stored()).toBe('1');
    expect(t.recorder.collectionEnabled()).toBe(true);
    t.analytics.trackScreen('HomeTab', 'HomeScreen');
    expect(t.recorder.screenViews()).toHaveLength(2);
    expect(t.onLearnMore).not.toHaveBeenCalled();
  });

  it('"Don\'t share" stores "0" and nothing is ever sent', async () => {
    const t = load();
    await t.mount();
    t.layOut(H);
    t.runAnimations();
    t.analytics.trackScreen('HomeTab', 'HomeScreen');
    t.press("Don't share");
    t.runAnimations();
    t.analytics.trackScreen('HomeTab', 'HomeScreen');
    // A further minute on the fake clock gives any delayed sending its chance, for the view
    // tracked before the refusal as well as the one after it.
    t.rtl.act(() => jest.advanceTimersByTime(60000));
    expect(await t.stored()).toBe('0');
    expect(t.recorder.collectionEnabled()).toBe(false);
    expect(t.recorder.sent()).toEqual([]);
    expect(t.sheet()).toBeNull();
  });

  it('"Learn More" closes the sheet, calls onLearnMore and leaves the question open for the next mount', async () => {
    const t = load();
    const view = await t.mount();
    t.layOut(H);
    t.runAnimations();
    t.press('Learn More');
    expect(t.onLearnMore).toHaveBeenCalledTimes(1);
    t.runAnimations();
    expect(t.sheet()).toBeNull();
    // Undefined means unanswered, as opposed to a refusal, and nothing was written to storage
    // either.
    expect(t.analytics.gdprConsent.get()).toBeUndefined();
    expect(await t.stored()).toBeNull();
    view.unmount();
    // Mounts again with the same modules, not a new load(), so the open question is the one left
    // in memory by the first mount.
    await t.mount();
    expect(t.sheet()).not.toBeNull();
  });

  it('without a known height it stays where it is, and its buttons still store the answer', async () => {
    const t = load();
    await t.mount();
    // A height of 0 counts as unknown: no spring starts in either direction, so the sheet cannot
    // slide away. It stays mounted and can be answered again, and the last answer wins: "0", then
    // "1".
    t.layOut(0);
    t.press("Don't share");
    t.runAnimations();
    expect(t.springs).not.toHaveBeenCalled();
    expect(t.sheet()).not.toBeNull();
    expect(await t.stored()).toBe('0');
    t.press('Share');
    expect(await t.stored()).toBe('1');
  });
});
