/*
 * Checks by identity when chooseExternalServices returns the shared vaskelClient: a `vaskel` entry
 * selects it, unless `bookTicketSdk` is configured as well.
 */
import { chooseExternalServices } from '@/core/config/getConfig';

import { vaskelClient } from '.';

jest.mock('@/core/config/buildConfig', () => ({ buildConfig: jest.fn() }));
// The shared client reads its stored record as its module loads, so this store must be in place
// before the import; null means no record.
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    persistent: true,
  },
}));

describe('Vaskel registration', () => {
  it('is the account implementation of an edition with vaskel and without the ticketing component', () => {
    expect(chooseExternalServices({ vaskel: { env: { prod: { url: 'https://v.test/' } } } })).toBe(
      vaskelClient,
    );
    expect(chooseExternalServices({ vaskel: { env: {} }, bookTicketSdk: {} as never })).not.toBe(
      vaskelClient,
    );
    expect(chooseExternalServices({})).not.toBe(vaskelClient);
  });
});
