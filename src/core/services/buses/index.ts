import { EventBus } from './EventBus';

export { EventBus } from './EventBus';
export type { Subscription } from './EventBus';

/** Toast events: the payload is the text to show. */
export type AppEvents = {
  confirmation: string;
  error: string;
};

/** "auto-close" carries the id of the swipe row that is opening, or nothing to close every row. */
export type AutoCloseEvents = {
  'auto-close': string | undefined;
};

export const appEventBus = new EventBus<AppEvents>();
export const autoCloseBus = new EventBus<AutoCloseEvents>();
