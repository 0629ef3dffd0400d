import { createLogger } from '@/core/log';

const logger = createLogger('');

export interface Subscription {
  remove(): void;
}

type Listener<P> = (payload: P) => void;

interface Entry {
  listener: Listener<never>;
  active: boolean;
}

/** The payload argument may be left out when the event's payload type admits undefined. */
type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

/**
 * A small named-event bus. Delivery is synchronous and in registration order; a listener may
 * remove itself (or another) while an event is being delivered. Listeners added during a
 * delivery hear only later events.
 */
export class EventBus<Events extends Record<string, unknown>> {
  private readonly entries = new Map<keyof Events, Entry[]>();

  addListener<K extends keyof Events>(name: K, listener: Listener<Events[K]>): Subscription {
    const entry: Entry = { listener: listener as Listener<never>, active: true };
    const list = this.entries.get(name) ?? [];
    list.push(entry);
    this.entries.set(name, list);
    return {
      remove: () => {
        if (!entry.active) return;
        entry.active = false;
        const current = this.entries.get(name);
        if (!current) return;
        const remaining = current.filter((item) => item !== entry);
        if (remaining.length) this.entries.set(name, remaining);
        else this.entries.delete(name);
      },
    };
  }

  emit<K extends keyof Events>(name: K, ...args: PayloadArgs<Events[K]>): void {
    const list = this.entries.get(name);
    if (!list) return;
    const payload = args[0] as never;
    // Deliver to a snapshot: removals during delivery do not shift the list being walked.
    for (const entry of [...list]) {
      if (!entry.active) continue;
      try {
        entry.listener(payload);
      } catch (error) {
        // One faulty listener must not keep the event from the others.
        logger.error('EventBus listener error', String(name), error);
      }
    }
  }

  listenerCount(name: keyof Events): number {
    return this.entries.get(name)?.length ?? 0;
  }
}
