// The web's place card comes in its own chunk; one that cannot be had says so and can be retried.
import { freshModulesEachCase, renderFresh } from '@/testing/freshModules';

// Sets up the fresh module registry this case relies on: without it, a card module loaded earlier
// could be reused and the mock below would never run.
freshModulesEachCase();

it('a card whose chunk fails shows the localised error, and its retry draws the card', async () => {
  let loads = 0;
  // Throws on its first run only, so the first load fails and the one set off by the retry gets
  // the real card.
  jest.doMock('../placeCards/PoiDetailsCard', () => {
    loads += 1;
    if (loads === 1) throw new Error('chunk load failed');
    return jest.requireActual('../placeCards/PoiDetailsCard');
  });
  const { default: NearbyPoiCard } = require('./NearbyPoiCard.web') as typeof import('./NearbyPoiCard.web');
  const { screen, act, fireEvent } = await renderFresh(NearbyPoiCard, {
    poi: { id: 'poi:1', name: 'Musée des Tissus' },
  });
  expect(screen.getByText('An error has occurred')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('place card load error', expect.any(Error));
  // Pressing retry clears `failed`, which reruns the loading effect; the async `act` lets that
  // second load settle before the checks.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Please try again' })));
  expect(screen.getByTestId('PoiDetailsCard-poi:1')).toBeTruthy();
  expect(screen.getByText('Musée des Tissus')).toBeTruthy();
});
