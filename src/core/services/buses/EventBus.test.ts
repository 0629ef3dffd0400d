/*
 * Pins down how the event bus delivers when its listener list changes or a listener fails in the
 * middle of an emit, and that the two shared buses do not hear each other. The listeners record
 * what reaches them, so the expected arrays show both the order and who was skipped.
 */
import { appEventBus, autoCloseBus, EventBus } from './index';

type TestEvents = { ping: string; 'auto-close': string | undefined };

describe('EventBus', () => {
  it('delivers in registration order and lets a listener remove itself mid-delivery', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.addListener('ping', (text) => calls.push(`a:${text}`));
    const once = bus.addListener('ping', (text) => {
      calls.push(`b:${text}`);
      once.remove();
    });
    bus.addListener('ping', (text) => calls.push(`c:${text}`));

    bus.emit('ping', '1');
    bus.emit('ping', '2');

    // `once` hears '1' and removes itself, yet 'c' still gets '1' because emit walks a copy; by
    // '2' it is gone.
    expect(calls).toEqual(['a:1', 'b:1', 'c:1', 'a:2', 'c:2']);
    expect(bus.listenerCount('ping')).toBe(2);
  });

  it('skips a later listener removed during delivery and ignores listeners added during it', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.addListener('ping', () => {
      calls.push('first');
      // `second` is declared further down, which works because this body first runs at emit, after
      // the assignment.
      second.remove();
      bus.addListener('ping', () => calls.push('late'));
    });
    const second = bus.addListener('ping', () => calls.push('second'));

    bus.emit('ping', 'x');
    expect(calls).toEqual(['first']);
    bus.emit('ping', 'y');
    // The 'late' listener added during 'x' hears 'y'; the one added during 'y' waits for a later
    // emit.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('keeps delivering when a listener throws, and removing twice is harmless', () => {
    const bus = new EventBus<TestEvents>();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: (string | undefined)[] = [];
    const faulty = bus.addListener('auto-close', () => {
      throw new Error('boom');
    });
    bus.addListener('auto-close', (id) => heard.push(id));

    bus.emit('auto-close');
    bus.emit('auto-close', 'row-1');
    faulty.remove();
    faulty.remove();
    bus.emit('nothing-here' as 'ping', 'ignored');

    expect(heard).toEqual([undefined, 'row-1']);
    expect(bus.listenerCount('auto-close')).toBe(1);
    // One logged error for each of the two emits made before `faulty` was removed.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('keeps the two app buses apart', () => {
    const onAppBus = jest.fn();
    const onCloseBus = jest.fn();
    const a = appEventBus.addListener('confirmation', onAppBus);
    const b = autoCloseBus.addListener('auto-close', onCloseBus);

    autoCloseBus.emit('auto-close', 'row');
    expect(onAppBus).not.toHaveBeenCalled();
    appEventBus.emit('confirmation', 'Saved');
    expect(onCloseBus).toHaveBeenCalledTimes(1);
    expect(onAppBus).toHaveBeenCalledWith('Saved');
    // These buses are module-wide, so listeners left behind would stay registered after this test.
    a.remove();
    b.remove();
  });
});
