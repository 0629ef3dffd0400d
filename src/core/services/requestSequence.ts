// Answers can come back out of order: only the latest request of a sequence may draw.
import { useState } from 'react';

export interface RequestSequence {
  /** Starts a request; the returned check stays true while no later request has started. */
  next(): () => boolean;
  /** Voids every running request (a cleared field, a screen that goes away). */
  cancel(): void;
}

export function createRequestSequence(): RequestSequence {
  let latest = 0;
  return {
    next() {
      latest += 1;
      const own = latest;
      return () => own === latest;
    },
    cancel() {
      latest += 1;
    },
  };
}

/** One sequence for the life of a component. */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(createRequestSequence);
  return sequence;
}
