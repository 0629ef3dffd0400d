// The account screens' test helpers: the ticketing bridge over its in-memory stand-in, initialised with the edition's
// configuration, and a configuration that uses it. Imported by tests only.
import type { AppConfig } from '@/core/config/types';
import { createBookTicketBridge, type ExternalServices } from '@/core/services/externalServices';
import { bookTicketStandIn } from '@/platform/bookTicket';
import { editionConfig } from '@/testing/editionConfig';

export const { control, demoAccount } = bookTicketStandIn;

/** A fresh stand-in (one demo account, nobody signed in) behind an initialised bridge. */
export async function standInServices(): Promise<ExternalServices> {
  control.reset();
  const bridge = createBookTicketBridge(bookTicketStandIn.module, bookTicketStandIn.events, () => 'android');
  await bridge.init(editionConfig);
  return bridge;
}

export function accountConfig(services: ExternalServices, overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...editionConfig, externalServices: services, ...overrides };
}

/** Every call the stand-in received, as text: for checks that a typed secret never went elsewhere. */
export const standInCalls = () => JSON.stringify(control.calls());

export const centreBookmark = {
  route: { id: 'route:qor:A-1', name: 'A' },
  stopArea: { id: 'stop_area:qor:CEN', name: 'Velaine Centre' },
};

/** Writes the demo account's bookmark attribute as another phone would, leaving nobody signed in. */
export async function seedDemoBookmarks(bookmark: unknown): Promise<void> {
  const sdk = bookTicketStandIn.module;
  await sdk.login(demoAccount.email, demoAccount.password);
  await sdk.editAccount('Camille', 'Ardent', demoAccount.email, null, null, {
    bookmark: JSON.stringify(bookmark),
  });
  await sdk.logout();
}
