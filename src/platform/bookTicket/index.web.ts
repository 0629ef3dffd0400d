// Browsers have no native ticketing component: always the stand-in, driven by the page's test hook.
import { setTestHook } from '../testHooks';
import { bookTicketStandIn, keepAccountsAt } from './standIn';
import type { BookTicketEmitter, BookTicketSdkModule } from './types';

export * from './types';
export { bookTicketStandIn } from './standIn';
export type { Modules, StandInFailure } from './standIn';

export const bookTicketSdk: BookTicketSdkModule = bookTicketStandIn.module;
export const bookTicketEvents: BookTicketEmitter | undefined = bookTicketStandIn.events;

setTestHook('__zelvoBookTicket', bookTicketStandIn.control);

/** Points the stand-in's accounts at the demo services, so that they outlive the page. */
export function keepStandInAccountsAt(baseUrl: string): void {
  keepAccountsAt(baseUrl);
}
