import { vaskelClient } from '@/core/api/vaskel';
import { chooseExternalServices } from '@/core/config/getConfig';

import { editionServices } from './edition';

jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    persistent: true,
  },
}));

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
});
