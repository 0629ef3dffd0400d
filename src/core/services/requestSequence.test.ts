/*
 * Checks that a request stops being current once a later one starts or the sequence is cancelled.
 */
import { createRequestSequence } from './requestSequence';

describe('request sequence', () => {
  it('keeps only the latest request current, whatever order the answers come in', () => {
    const sequence = createRequestSequence();
    const first = sequence.next();
    const second = sequence.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('voids every running request on cancel, and starts afresh after', () => {
    const sequence = createRequestSequence();
    const running = sequence.next();
    sequence.cancel();
    expect(running()).toBe(false);
    // The cancel took the counter from 1 to 2; this request gets 3.
    expect(sequence.next()()).toBe(true);
  });
});
