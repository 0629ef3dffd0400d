/*
 * Exercises the browser version of the capture, where a PNG goes to the share sheet if that
 * accepts files and to the clipboard otherwise. The drawing step is mocked to yield one fixed
 * blob, and each case picks its branch by what it installs on the global navigator.
 */
import type { View } from 'react-native';

import { domToPng } from './domToPng';
import { shareViewCapture } from './index.web';

jest.mock('./domToPng', () => ({ domToPng: jest.fn() }));

const png = new Blob(['png'], { type: 'image/png' });
/**
 * The code under test tells a DOM element by its getBoundingClientRect function; without one it
 * would throw before drawing.
 */
const element = { getBoundingClientRect: () => ({ width: 10, height: 10 }) };
const ref = { current: element as unknown as View };

/**
 * Keeps the record it was built with, so a case can await the promise handed over in place of a
 * finished blob.
 */
class FakeClipboardItem {
  constructor(readonly items: Record<string, Promise<Blob>>) {}
}

const globals = globalThis as Record<string, unknown>;
// The test runner's environment has no navigator of its own.
globals.navigator ??= {};
const nav = globals.navigator as Record<string, unknown>;
/**
 * Read before any case runs. A member the navigator lacks is saved as undefined and written back
 * so, which the typeof checks treat as absent.
 */
const saved = { share: nav.share, canShare: nav.canShare, clipboard: nav.clipboard };

describe('shareViewCapture on the web', () => {
  beforeEach(() => {
    jest.mocked(domToPng).mockResolvedValue(png);
    globals.ClipboardItem = FakeClipboardItem;
  });
  afterEach(() => {
    Object.assign(nav, saved);
    delete globals.ClipboardItem;
  });

  it('shares the PNG file where the share sheet takes images', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const write = jest.fn();
    Object.assign(nav, { share, canShare: jest.fn(() => true), clipboard: { write } });
    await shareViewCapture(ref);
    const file = share.mock.calls[0][0].files[0] as File;
    expect([file.type, file.name]).toEqual(['image/png', 'journey.png']);
    expect(write).not.toHaveBeenCalled();
  });

  // The first row stops at the typeof check on share; the second passes both typeof checks and is
  // turned away by canShare returning false.
  it.each([
    ['no Web Share API', { share: undefined, canShare: undefined }],
    ['a share sheet without files', { share: jest.fn(), canShare: jest.fn(() => false) }],
  ])('with %s, puts the PNG on the clipboard', async (_name, api) => {
    const write = jest.fn().mockResolvedValue(undefined);
    Object.assign(nav, { ...api, clipboard: { write } });
    await shareViewCapture(ref);
    const [item] = write.mock.calls[0][0] as FakeClipboardItem[];
    await expect(item.items['image/png']).resolves.toBe(png);
    expect(domToPng).toHaveBeenCalledWith(element);
  });

  it('rejects when neither takes an image, or the clipboard refuses', async () => {
    Object.assign(nav, { share: undefined, canShare: undefined, clipboard: undefined });
    await expect(shareViewCapture(ref)).rejects.toThrow();
    // share and canShare are still undefined from the assignment above, so this call reaches write
    // and its refusal comes through unchanged.
    Object.assign(nav, { clipboard: { write: jest.fn().mockRejectedValue(new Error('denied')) } });
    await expect(shareViewCapture(ref)).rejects.toThrow('denied');
  });
});
