/*
 * Checks that a failure is reduced to what a log may show, as a value and as one line of text. The
 * sample reply also carries fields outside the permitted ones, so letting one through would fail
 * the comparison.
 */
import { loggableFailure, loggableText } from './redact';

describe('loggableFailure', () => {
  it.each([
    ['an error: its message', new Error('offline'), 'offline'],
    [
      'a reply: status and codes, never its address (the e-mail), headers (the token) or body',
      {
        status: 404,
        statusText: 'Not Found',
        url: 'https://x/user/camille%40velaine.fr/forgot-password',
        headers: { Authorization: 'Bearer 3f6c2a1e' },
        json: { message: 'x' },
      },
      { status: 404, statusText: 'Not Found' },
    ],
    ['a text as it is', 'timeout', 'timeout'],
    ['nothing as nothing', undefined, undefined],
  ])('%s', (_name, failure, expected) => {
    expect(loggableFailure(failure)).toEqual(expected);
  });

  it('gives one line of text', () => {
    expect(loggableText({ status: 500, body: '{"password":"x"}' })).toBe('{"status":500}');
    expect(loggableText(new Error('down'))).toBe('down');
    // JSON.stringify gives undefined for undefined, so this text comes from String.
    expect(loggableText(undefined)).toBe('undefined');
  });
});
