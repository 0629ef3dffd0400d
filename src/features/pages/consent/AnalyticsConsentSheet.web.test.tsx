// The web's consent sheet comes in its own chunk, asked for only when the question is due. Each
// case takes fresh modules (a fresh chunk state), the renderer among them.
import type { ConsentValue } from '@/core/services/analytics';

let mockStored: ConsentValue;
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  loadGdprConsent: () => Promise.resolve(),
  gdprConsent: { get: () => mockStored, set: jest.fn() },
}));

type Sheet = typeof import('./AnalyticsConsentSheet.web');
type Rtl = typeof import('@testing-library/react-native/pure');
let rtl: Rtl;

/** A fresh wrapper (its chunk not loaded yet), the chunk failing to load when asked. */
function wrapper({ chunkFails = false } = {}) {
  let loads = 0;
  jest.doMock('./ConsentSheet', () => {
    loads += 1;
    if (chunkFails) throw new Error('chunk load failed');
    return jest.requireActual('./ConsentSheet');
  });
  // The pure entry: its automatic clean-up would register hooks inside the case.
  rtl = require('@testing-library/react-native/pure') as Rtl;
  const { default: AnalyticsConsentSheet } = require('./AnalyticsConsentSheet.web') as Sheet;
  return { AnalyticsConsentSheet, loads: () => loads };
}

async function mount(AnalyticsConsentSheet: Sheet['default']) {
  const onSettled = jest.fn();
  const { createElement } = require('react') as typeof import('react');
  const { ConfigContext } =
    require('@/core/config/ConfigContext') as typeof import('@/core/config/ConfigContext');
  const { editionConfig } = require('@/testing/editionConfig') as typeof import('@/testing/editionConfig');
  rtl.render(
    createElement(
      ConfigContext.Provider,
      { value: editionConfig },
      createElement(AnalyticsConsentSheet, { onLearnMore: jest.fn(), onSettled }),
    ),
  );
  await rtl.act(async () => undefined);
  return onSettled;
}

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  rtl.cleanup();
  jest.restoreAllMocks();
});

describe('AnalyticsConsentSheet on the web', () => {
  it.each([true, false])(
    'answered %s before: settles at once and never fetches the sheet',
    async (answer) => {
      mockStored = answer;
      const { AnalyticsConsentSheet, loads } = wrapper();
      const onSettled = await mount(AnalyticsConsentSheet);
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(loads()).toBe(0);
      expect(rtl.screen.queryByTestId('GdrpConsent')).toBeNull();
    },
  );

  it('unanswered: fetches the sheet and shows it, still to be answered', async () => {
    mockStored = undefined;
    const { AnalyticsConsentSheet } = wrapper();
    const onSettled = await mount(AnalyticsConsentSheet);
    expect(rtl.screen.getByTestId('GdrpConsent-sheet')).toBeTruthy();
    expect(rtl.screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('a sheet that cannot be fetched lets the next greetings come, warns, and draws nothing', async () => {
    mockStored = undefined;
    const { AnalyticsConsentSheet, loads } = wrapper({ chunkFails: true });
    const onSettled = await mount(AnalyticsConsentSheet);
    expect(loads()).toBe(1);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('consent sheet load error', expect.any(Error));
    expect(rtl.screen.queryByTestId('GdrpConsent')).toBeNull();
  });
});
