/*
 * Pins down how failures of differing shapes are reduced to one message text and one numeric code,
 * mainly by the order in which their fields are tried.
 */
import { normalizeCode, normalizeErrorAsMessage } from './errors';

describe('normalizeErrorAsMessage', () => {
  // A non-empty message comes first, then the status text, then the given fallback. A plain record
  // must not surface as "[object Object]", but its own toString is used.
  it.each([
    ['a message', { message: 'x', statusText: 'Forbidden' }, 'x'],
    ['only a status text', { statusText: 'Forbidden' }, 'Forbidden'],
    ['an empty message', { message: '', statusText: 'Bad Gateway' }, 'Bad Gateway'],
    ['an Error', new Error('network down'), 'network down'],
    ['a text', 'plain text', 'plain text'],
    ['an empty text', '', 'fallback'],
    ['a number', 42, '42'],
    ['no value', undefined, 'fallback'],
    ['null', null, 'fallback'],
    ['a record without text', { code: '10007' }, 'fallback'],
    ['a record with a non-text message', { message: { error: 'x' } }, 'fallback'],
    ['a record with its own toString', { toString: () => 'custom' }, 'custom'],
  ])('%s', (_label, error, expected) => {
    expect(normalizeErrorAsMessage(error, 'fallback')).toBe(expected);
  });
});

describe('normalizeCode', () => {
  // Presence decides, not truthiness: status 0 still beats code '5'. '010' gives 10, not the octal
  // 8.
  it.each([
    ['status wins over code', { status: 403, code: '10007' }, 403],
    ['returnCode before code', { returnCode: 9002, code: '1' }, 9002],
    ['code read as decimal', { code: '42' }, 42],
    ['code with leading zero', { code: '010' }, 10],
    ['status 0 is present', { status: 0, code: '5' }, 0],
    ['no value', undefined, undefined],
  ])('%s', (_label, error, expected) => {
    expect(normalizeCode(error)).toBe(expected);
  });

  // NaN marks a failure without a readable code, as distinct from undefined for no failure value.
  it.each([[{ code: 'abc' }], [{}], [{ message: 'x' }]])('gives NaN without digits: %p', (error) => {
    expect(normalizeCode(error)).toBeNaN();
  });
});
