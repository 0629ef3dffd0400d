/*
 * Runs the real configuration chooser with the services of both editions, phone and web. Results
 * are compared by identity with the one Vaskel client: the phone edition hands it over directly,
 * while the web edition gives a promise for it.
 */
import { vaskelClient } from '@/core/api/vaskel';
import { chooseExternalServices } from '@/core/config/getConfig';

import { editionServices } from './edition';

// An in-memory answer in place of the device's store: reads find nothing and writes are dropped.
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    persistent: true,
  },
}));

// The web's own pieces, beside the phones' that the test runner resolves the plain name to.
const { editionServices: webServices } = jest.requireActual<typeof import('./edition.web')>('./edition.web');

describe("the edition's services", () => {
  it('give the Vaskel client to an edition with vaskel and without the ticketing component', () => {
    const { vaskel } = editionServices;
    expect(chooseExternalServices({ vaskel: { env: { prod: { url: 'https://v.test/' } } } }, vaskel)).toBe(
      vaskelClient,
    );
    expect(chooseExternalServices({ vaskel: { env: {} }, bookTicketSdk: {} as never }, vaskel)).not.toBe(
      vaskelClient,
    );
    expect(chooseExternalServices({}, vaskel)).not.toBe(vaskelClient);
  });

  it('load the Vaskel client on the web, only for an edition with vaskel and without the ticketing component', async () => {
    // Wraps the real loader so that its calls can be counted.
    const vaskel = jest.fn(webServices.vaskel);
    await expect(
      chooseExternalServices({ vaskel: { env: { prod: { url: 'https://v.test/' } } } }, vaskel),
    ).resolves.toBe(vaskelClient);
    expect(chooseExternalServices({ vaskel: { env: {} }, bookTicketSdk: {} as never }, vaskel)).not.toBe(
      vaskelClient,
    );
    // Only the first choice ran the loader; with the ticketing component configured it was not
    // called.
    expect(vaskel).toHaveBeenCalledTimes(1);
  });
});
