/*
 * Checks the web services through the real configuration chooser: the client arrives through a
 * promise, and its loader runs only when the configuration calls for it.
 */
import { vaskelClient } from '@/core/api/vaskel';
import { chooseExternalServices } from '@/core/config/getConfig';

import { editionServices } from './edition.web';

jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    persistent: true,
  },
}));

describe("the edition's services on the web", () => {
  it('load the Vaskel client only for an edition with vaskel and without the ticketing component', async () => {
    // The spy still runs the real import, so both the result and the number of loads can be
    // checked.
    const vaskel = jest.fn(editionServices.vaskel);
    await expect(
      chooseExternalServices({ vaskel: { env: { prod: { url: 'https://v.test/' } } } }, vaskel),
    ).resolves.toBe(vaskelClient);
    expect(chooseExternalServices({ vaskel: { env: {} }, bookTicketSdk: {} as never }, vaskel)).not.toBe(
      vaskelClient,
    );
    // One load for two choices.
    expect(vaskel).toHaveBeenCalledTimes(1);
  });
});
