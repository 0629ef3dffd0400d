// The web's place card comes in its own chunk; one that cannot be had says so and can be retried.
type Rtl = typeof import('@testing-library/react-native/pure');
let rtl: Rtl;

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  rtl.cleanup();
  jest.restoreAllMocks();
});

it('a card whose chunk fails shows the localised error, and its retry draws the card', async () => {
  let loads = 0;
  jest.doMock('../placeCards/PoiDetailsCard', () => {
    loads += 1;
    if (loads === 1) throw new Error('chunk load failed');
    return jest.requireActual('../placeCards/PoiDetailsCard');
  });
  // The pure entry: its automatic clean-up would register hooks inside the case.
  rtl = require('@testing-library/react-native/pure') as Rtl;
  const { createElement } = require('react') as typeof import('react');
  const { ConfigContext } =
    require('@/core/config/ConfigContext') as typeof import('@/core/config/ConfigContext');
  const { editionConfig } = require('@/testing/editionConfig') as typeof import('@/testing/editionConfig');
  const { default: NearbyPoiCard } = require('./NearbyPoiCard.web') as typeof import('./NearbyPoiCard.web');
  const poi = { id: 'poi:1', name: 'Musée des Tissus' };
  rtl.render(
    createElement(ConfigContext.Provider, { value: editionConfig }, createElement(NearbyPoiCard, { poi })),
  );
  await rtl.act(async () => undefined);
  expect(rtl.screen.getByText('An error has occurred')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('place card load error', expect.any(Error));
  await rtl.act(async () =>
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Please try again' })),
  );
  expect(rtl.screen.getByTestId('PoiDetailsCard-poi:1')).toBeTruthy();
  expect(rtl.screen.getByText('Musée des Tissus')).toBeTruthy();
});
