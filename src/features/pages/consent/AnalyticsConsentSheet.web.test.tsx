// The web's consent sheet comes in its own chunk, asked for only when the question is due. Each
// case takes fresh modules: a fresh chunk state.
import type { ConsentValue } from '@/core/services/analytics';
import { freshModulesEachCase, renderFresh } from '@/testing/freshModules';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. It
 * is read at each `get()`, so a case sets it before mounting.
 */
let mockStored: ConsentValue;
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  loadGdprConsent: () => Promise.resolve(),
  gdprConsent: { get: () => mockStored, set: jest.fn() },
}));

freshModulesEachCase();

/** The sheet drawn by a fresh wrapper (its chunk not loaded yet), the chunk failing when asked. */
async function mount({ chunkFails = false } = {}) {
  let loads = 0;
  // `doMock` is not hoisted, so it must run before the `require` below. The factory runs when the
  // sheet's module is first asked for, which makes `loads` a count of fetches.
  jest.doMock('./ConsentSheet', () => {
    loads += 1;
    if (chunkFails) throw new Error('chunk load failed');
    return jest.requireActual('./ConsentSheet');
  });
  const { default: AnalyticsConsentSheet } =
    require('./AnalyticsConsentSheet.web') as typeof import('./AnalyticsConsentSheet.web');
  const onSettled = jest.fn();
  const { screen } = await renderFresh(AnalyticsConsentSheet, { onLearnMore: jest.fn(), onSettled });
  // `loads` is handed out as a function, because a plain number would be fixed at its value on
  // return.
  return { screen, onSettled, loads: () => loads };
}

describe('AnalyticsConsentSheet on the web', () => {
  // Both answers are tried because a refusal is stored as `false`: a plain truthiness check would
  // take it for no answer and ask again.
  it.each([true, false])(
    'answered %s before: settles at once and never fetches the sheet',
    async (answer) => {
      mockStored = answer;
      const { screen, onSettled, loads } = await mount();
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(loads()).toBe(0);
      expect(screen.queryByTestId('GdrpConsent')).toBeNull();
    },
  );

  it('unanswered: fetches the sheet and shows it, still to be answered', async () => {
    mockStored = undefined;
    const { screen, onSettled } = await mount();
    expect(screen.getByTestId('GdrpConsent-sheet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // The wrapper leaves settling to the loaded sheet, which does so only when it has closed.
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('a sheet that cannot be fetched lets the next greetings come, warns, and draws nothing', async () => {
    mockStored = undefined;
    const { screen, onSettled, loads } = await mount({ chunkFails: true });
    // One attempt only: the failure is not followed by a second fetch in this mount.
    expect(loads()).toBe(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('consent sheet load error', expect.any(Error));
    expect(screen.queryByTestId('GdrpConsent')).toBeNull();
  });
});
