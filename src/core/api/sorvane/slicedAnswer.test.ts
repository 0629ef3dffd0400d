/*
 * Holds readAnswerInSlices to one rule: for the same body it gives the same record and logs the
 * same warnings as parseSorvaneBody on the whole text. Fixed bodies, sound and broken, and then
 * random ones are put through both readers and the outcomes compared. Both runs log to one shared
 * console.warn spy, which is cleared before each run so that their warnings stay apart. The last
 * test covers timing instead: that the reader really pauses.
 */
import * as fc from 'fast-check';

import { readAnswerInSlices, type Slicing } from './slicedAnswer';
import { parseSorvaneBody } from './transport';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An answer whose body comes as a stream of `chunk`-byte parts (a browser's), or as text only. */
function response(body: string, chunk?: number): Response {
  // Without a body member there is no stream to read, so text() is the only way to the content.
  if (chunk === undefined) return { text: async () => body } as unknown as Response;
  const bytes = new TextEncoder().encode(body);
  let at = 0;
  const reader = {
    read: async () => {
      if (at >= bytes.length) return { done: true, value: undefined };
      // subarray stops at the end of the bytes, so the last part may be shorter. Cutting by bytes
      // can split a character such as "é", which takes two.
      const value = bytes.subarray(at, at + chunk);
      at += chunk;
      return { done: false, value };
    },
  };
  return {
    body: { getReader: () => reader },
    // Throws so that a reader taking text() although a stream exists gets no content from it.
    text: async () => {
      throw new Error('the stream is read instead');
    },
  } as unknown as Response;
}

// Every body sliced, each entry a piece of its own, a pause after each.
const EVERY_PIECE: Partial<Slicing> = { from: 0, piece: 1, budgetMs: 0, pause: async () => undefined };

/** The record and the warnings of one read. */
async function read(run: () => unknown) {
  // mockClear starts a new list of calls, so the list returned by an earlier read keeps its
  // content.
  warn.mockClear();
  // The await serves both the synchronous parser and the sliced reader's promise.
  const record = await run();
  return { record, warnings: warn.mock.calls };
}

/** The text a browser's `text()` gives of a body: a byte-order mark is dropped. */
const textOf = (body: string, chunk?: number) => (chunk === undefined ? body : body.replace(/^\ufeff/, ''));

/**
 * Reading in slices gives what parsing the whole text gives, warnings included. Gives whether the
 * whole text was parsed in one go on the way.
 */
async function expectSameAsWhole(body: string, chunk?: number) {
  // The whole read must start from the text a browser would give, or a byte-order mark in a
  // streamed body would make the two differ.
  const text = textOf(body, chunk);
  const whole = await read(() => parseSorvaneBody(text));
  // Set up after the whole read, so only the sliced reader's calls to JSON.parse are recorded;
  // they still run the real parser.
  const parse = jest.spyOn(JSON, 'parse');
  const sliced = await read(() => readAnswerInSlices(response(body, chunk), 'places_nearby', EVERY_PIECE));
  // Worked out before mockRestore, which also forgets the recorded calls.
  const parsedWhole = parse.mock.calls.some(([parsed]) => parsed === text);
  parse.mockRestore();
  expect(sliced).toStrictEqual(whole);
  return parsedWhole;
}

/**
 * A sound entry; the tests spoil one by replacing a member, such as stop_point with a text.
 */
const stop = (id: string, name = id) => ({
  id,
  name,
  embedded_type: 'stop_point',
  stop_point: {
    id,
    name,
    coord: { lat: '45.76', lon: '4.83' },
    physical_modes: [{ id: 'physical_mode:Bus' }],
  },
});

describe('readAnswerInSlices', () => {
  // Members follow the list so that the part after the last entry is read as well.
  const sound = {
    places_nearby: [stop('a'), stop('b'), stop('c')],
    pagination: { items_on_page: 3 },
    total: 3,
  };
  it.each<[string, string]>([
    ['a list and what follows it', JSON.stringify(sound)],
    [
      'members before the list, with brackets, quotes and escapes in their texts',
      JSON.stringify({
        message: 'a "}],[{" b \\',
        links: [{ href: '[{' }],
        places_nearby: [stop('a', 'Gare "Nord" ]},{ \\'), stop('b', 'Cité é 東')],
      }),
    ],
    ['a body laid out with white space', JSON.stringify(sound, null, 2)],
    [
      'entries of the wrong shape among sound ones, and wrong members around the list',
      JSON.stringify({
        message: 7,
        places_nearby: [stop('a'), null, 7, { name: 'no id' }, { ...stop('b'), stop_point: 'x' }],
        pois: 'none',
      }),
    ],
  ])('%s: read in slices, the same record and warnings as a whole read', async (_name, body) => {
    // False shows that the body was really taken in pieces; an equal record alone could also come
    // from one parse of the whole text.
    expect(await expectSameAsWhole(body)).toBe(false);
    // Bytes that arrive one at a time, characters of several bytes split between them.
    expect(await expectSameAsWhole(body, 1)).toBe(false);
  });

  // Odd or broken bodies. Only the outcome is pinned and the returned flag is ignored, so the
  // reader may parse the whole text for these. With the key given twice, for instance, JSON.parse
  // keeps the last list, so the record must hold "b" and not "a".
  it.each<[string, string]>([
    ['an empty list', JSON.stringify({ places_nearby: [], context: {} })],
    ['a list that is no list', '{"places_nearby":{"id":"a"}}'],
    ['a key twice over, the last one kept', '{"places_nearby":[{"id":"a"}],"places_nearby":[{"id":"b"}]}'],
    ['a byte-order mark before the record', `\ufeff${JSON.stringify(sound)}`],
    ['no list at all', '{"message":"no stop here"}'],
    ['a top-level list', '[{"places_nearby":[]}]'],
    ['a trailing comma in the list', '{"places_nearby":[{"id":"a"},]}'],
    ['a cut-off body', JSON.stringify(sound).slice(0, 150)],
    ['brackets that do not pair', '{"places_nearby":[{"id":"a"]}]}'],
    ['junk after the record', `${JSON.stringify(sound)} x`],
    ['an empty body', ''],
  ])('%s: the same record and warnings as a whole read', async (_name, body) => {
    await expectSameAsWhole(body);
    await expectSameAsWhole(body, 1);
  });

  it('reads sound entries and leaves out the wrong ones by their place in the whole list', async () => {
    // The wrong entries sit at 1 and 3 of the whole list. Numbering them within their own piece
    // would name other places, and so would counting only the entries kept.
    const body = JSON.stringify({ places_nearby: [stop('a'), null, stop('b'), 'x'] });
    await expectSameAsWhole(body, 5);
    const record = await readAnswerInSlices(response(body, 5), 'places_nearby', EVERY_PIECE);
    expect(record).toEqual({ places_nearby: [stop('a'), stop('b')] });
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Sorvane answer.places_nearby[1], Sorvane answer.places_nearby[3]'),
    );
  });

  it('gives any body the record a whole read gives', async () => {
    // Mixes near-stops, with any of their members missing, and arbitrary JSON values, so sound and
    // wrong entries meet in one list.
    const entry = fc.oneof(
      fc.record({ id: fc.string(), name: fc.string(), stop_point: fc.jsonValue() }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    const answer = fc.record(
      {
        message: fc.jsonValue(),
        places_nearby: fc.array(entry, { maxLength: 8 }),
        pagination: fc.jsonValue(),
      },
      { requiredKeys: ['places_nearby'] },
    );
    // Sound bodies, laid out or not, and the same cut short or with one character changed.
    const body = fc
      .tuple(
        answer,
        fc.boolean(),
        fc.nat(),
        fc.option(fc.constantFrom('"', ',', ']', '}', '[', '{', '\\', ' ')),
      )
      .map(([value, laidOut, at, typo]) => {
        const text = JSON.stringify(value, null, laidOut ? 1 : 0);
        if (typo === null) return text;
        // The added 1 lets the position fall just past the end, where the typo is appended instead
        // of replacing a character.
        const where = at % (text.length + 1);
        // An odd number cuts the text, an even one swaps a character. For a text of 7 characters,
        // 9 gives position 1 and keeps one character; 10 gives position 2 and replaces the third.
        return at % 2 ? text.slice(0, where) : `${text.slice(0, where)}${typo}${text.slice(where + 1)}`;
      });
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 1, max: 64 }), async (text, chunk) => {
        const whole = await read(() => parseSorvaneBody(text));
        // The piece size follows the chunk size, so the boundaries between slices move from run to
        // run.
        const sliced = await read(() =>
          readAnswerInSlices(response(text, chunk), 'places_nearby', { ...EVERY_PIECE, piece: chunk }),
        );
        expect(sliced).toStrictEqual(whole);
      }),
      { numRuns: 300 },
    );
  });

  it('gives the thread its turn between slices', async () => {
    jest.useFakeTimers();
    try {
      const big = JSON.stringify({ places_nearby: Array.from({ length: 40 }, (_, n) => stop(`s${n}`)) });
      // The read is not awaited: with fake timers it could not finish before the timers are run
      // below.
      const done = jest.fn();
      // The platform's own pause: a timer.
      readAnswerInSlices(response(big, 256), 'places_nearby', { from: 0, piece: 512, budgetMs: 0 }).then(
        done,
      );
      // Lets pending promise steps run without moving the clock. If done is still uncalled
      // afterwards, the reader is waiting for a timer and not merely for a promise.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      // Runs the timers, including those set by later pauses, until none is left.
      await jest.runAllTimersAsync();
      expect(done).toHaveBeenCalledWith(parseSorvaneBody(big));
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for other tests.
      jest.useRealTimers();
    }
  });
});
