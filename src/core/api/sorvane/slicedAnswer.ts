// A big answer read in slices that yield to the thread between them: ten thousand stops are 5 MB
// that take about 50 ms to decode, parse and pass their readers, too long for one task while the
// map moves. The body is decoded piece by piece as it arrives; the list's entries are cut at their
// boundaries and each piece parsed (natively) and read on its own; the rest of the record is
// parsed and read at the end. A body that is no record holding that list, or that the cutting
// does not follow, is parsed whole: the result is always the one `parseSorvaneBody` gives.
import { listReader, type SlicedList } from '@/core/transit/readers';
import { nextTask } from '@/platform/idle';

import { parseSorvaneBody } from './transport';
import type { SorvaneResponse } from './types';

export interface Slicing {
  /** Bodies shorter than this (characters) are parsed whole. */
  from: number;
  /** About this many characters (or bytes, decoding) go to one piece. */
  piece: number;
  /** The work of one slice, in ms, before the thread gets its turn. */
  budgetMs: number;
  /** Resolves once the thread has had its turn. */
  pause: () => Promise<void>;
}

const DEFAULT_SLICING: Slicing = { from: 256 * 1024, piece: 64 * 1024, budgetMs: 8, pause: nextTask };

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Gives the thread its turn once a slice's budget is spent. */
function slicer({ budgetMs, pause }: Slicing): () => Promise<void> {
  let started = now();
  return async () => {
    if (now() - started < budgetMs) return;
    await pause();
    started = now();
  };
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function skipSpace(body: string, at: number): number {
  let i = at;
  while (i < body.length && isSpace(body.charCodeAt(i))) i++;
  return i;
}

/** Just past the string that opens at `at`, or -1 when it does not end. */
function stringEnd(body: string, at: number): number {
  let close = body.indexOf('"', at + 1);
  while (close !== -1) {
    let slashes = 0;
    while (body.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return close + 1;
    close = body.indexOf('"', close + 1);
  }
  return -1;
}

/**
 * Just past the value that starts at `at`, or -1. Brackets are only counted: the pieces' own
 * parse tells a body that breaks the rules.
 */
function valueEnd(body: string, at: number): number {
  const first = body.charCodeAt(at);
  if (first === QUOTE) return stringEnd(body, at);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    // A number, true, false or null: up to what follows it.
    let i = at;
    for (; i < body.length; i++) {
      const code = body.charCodeAt(i);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
    }
    return i > at ? i : -1;
  }
  let depth = 0;
  for (let i = at; i < body.length;) {
    const code = body.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(body, i);
      if (i === -1) return -1;
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return -1;
}

/**
 * Walks the top-level members of the record from `at`: just past its "{" (`first`), or just past
 * a member's value. `visit` gets each raw key and where its value starts, and gives where the
 * value ends (-1: it does not), or "stop". Gives how many members were walked and, when the walk
 * reached the record's end, the index past its "}"; nothing for what is not a plain record.
 */
function walkMembers(
  body: string,
  at: number,
  first: boolean,
  visit: (key: string, value: number) => number | 'stop',
): { members: number; end?: number } | undefined {
  let members = 0;
  let i = skipSpace(body, at);
  if (body.charCodeAt(i) === CLOSE_BRACE) return { members, end: i + 1 };
  if (!first) {
    if (body.charCodeAt(i) !== COMMA) return undefined;
    i = skipSpace(body, i + 1);
  }
  for (;;) {
    if (body.charCodeAt(i) !== QUOTE) return undefined;
    const keyEnd = stringEnd(body, i);
    if (keyEnd === -1) return undefined;
    const colon = skipSpace(body, keyEnd);
    if (body.charCodeAt(colon) !== COLON) return undefined;
    members++;
    const valueEnds = visit(body.slice(i, keyEnd), skipSpace(body, colon + 1));
    if (valueEnds === 'stop') return { members };
    if (valueEnds === -1) return undefined;
    i = skipSpace(body, valueEnds);
    if (body.charCodeAt(i) === CLOSE_BRACE) return { members, end: i + 1 };
    if (body.charCodeAt(i) !== COMMA) return undefined;
    i = skipSpace(body, i + 1);
  }
}

/** The answer read in slices, or undefined where the body is not of the form cut here. */
async function readInSlices(
  body: string,
  member: SlicedList,
  piece: number,
  turn: () => Promise<void>,
): Promise<SorvaneResponse | undefined> {
  const start = skipSpace(body, 0);
  if (body.charCodeAt(start) !== OPEN_BRACE) return undefined;
  const wanted = JSON.stringify(member);
  let listOpen = -1;
  // The members before the list, up to it.
  const head = walkMembers(body, start + 1, true, (key, value) => {
    if (key !== wanted || body.charCodeAt(value) !== OPEN_BRACKET) return valueEnd(body, value);
    listOpen = value;
    return 'stop';
  });
  if (!head || listOpen === -1) return undefined;

  const reader = listReader(member);
  let pieceStart = listOpen + 1;
  let i = skipSpace(body, pieceStart);
  let listClose = body.charCodeAt(i) === CLOSE_BRACKET ? i : -1;
  while (listClose === -1) {
    const end = valueEnd(body, i);
    if (end === -1) return undefined;
    const after = skipSpace(body, end);
    const next = body.charCodeAt(after);
    if (next === CLOSE_BRACKET) listClose = after;
    else if (next !== COMMA) return undefined;
    if (listClose !== -1 || end - pieceStart >= piece) {
      let items: unknown;
      try {
        items = JSON.parse(`[${body.slice(pieceStart, end)}]`);
      } catch {
        return undefined;
      }
      if (!Array.isArray(items)) return undefined;
      reader.add(items);
      pieceStart = after + 1;
      await turn();
    }
    i = skipSpace(body, after + 1);
  }

  // The rest: the record with an empty list in its place. A key twice over would make the parse
  // keep only one of them, which the count of members tells.
  const tail = walkMembers(body, listClose + 1, false, (_key, value) => valueEnd(body, value));
  if (tail?.end === undefined || skipSpace(body, tail.end) !== body.length) return undefined;
  let rest: unknown;
  try {
    rest = JSON.parse(`${body.slice(0, listOpen)}[]${body.slice(listClose + 1)}`);
  } catch {
    return undefined;
  }
  if (typeof rest !== 'object' || rest === null || Array.isArray(rest)) return undefined;
  if (Object.keys(rest).length !== head.members + tail.members) return undefined;
  return reader.finish<SorvaneResponse>(rest);
}

/**
 * The body's text; decoded piece by piece where the platform hands the body over as a stream of
 * bytes (a browser), else read whole.
 */
async function bodyText(response: Response, slicing: Slicing, turn: () => Promise<void>): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder !== 'function') {
    return response.text();
  }
  // As `text()` reads it: UTF-8, a byte-order mark dropped, bad bytes replaced.
  const decoder = new TextDecoder();
  const reader = stream.getReader();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += slicing.piece) {
      parts.push(decoder.decode(value.subarray(at, at + slicing.piece), { stream: true }));
      await turn();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The record of an answer, as `parseSorvaneBody` gives it of its text; a big body whose top level
 * holds the `member` list is read in slices, giving the thread its turn between them.
 */
export async function readAnswerInSlices(
  response: Response,
  member: SlicedList,
  slicing: Partial<Slicing> = {},
): Promise<SorvaneResponse | undefined> {
  const settings = { ...DEFAULT_SLICING, ...slicing };
  const turn = slicer(settings);
  const body = await bodyText(response, settings, turn);
  if (body.length < settings.from) return parseSorvaneBody(body);
  return (await readInSlices(body, member, settings.piece, turn)) ?? parseSorvaneBody(body);
}
