/*
 * Pins the exact text the URL helpers produce: the expected values are whole strings, so the order
 * of pairs and the case of hex digits count too. Records pass through mergeParams and
 * buildParameters to become a query, while buildPath hands each segment to encodePathSegment. The
 * helpers are pure, so the cases share no state and can run in any order.
 */
import { buildParameters, buildPath, encodePathSegment, mergeParams } from './urlBuilder';

describe('buildParameters', () => {
  // The skip rule looks at the whole value, not at list elements: `ids: ['a', '', 0]` still gives
  // three pairs, while `g: []` gives none because its loop has nothing to push.
  it.each([
    ['an empty record', {}, ''],
    ['only skipped values', { a: 0, b: false, c: '', d: null, e: undefined, f: NaN, g: [] }, ''],
    ['a list as repeated name[]= pairs', { type: ['stop_point', 'poi'] }, '?type[]=stop_point&type[]=poi'],
    ['list elements unfiltered', { ids: ['a', '', 0] }, '?ids[]=a&ids[]=&ids[]=0'],
    [
      'true and numbers in shortest form',
      { a: true, count: 500, d: 3600, r: 0.5, n: -1 },
      '?a=true&count=500&d=3600&r=0.5&n=-1',
    ],
    ['space, "&" and "=" escaped', { q: 'rue de la paix & co=1' }, '?q=rue%20de%20la%20paix%20%26%20co%3D1'],
    [
      'non-ASCII as UTF-8 with upper-case digits',
      { q: 'Hôtel de Ville €' },
      '?q=H%C3%B4tel%20de%20Ville%20%E2%82%AC',
    ],
    ['the unreserved marks kept', { q: "a-b_c.d!e~f*g'h(i)j" }, "?q=a-b_c.d!e~f*g'h(i)j"],
    ['"+", "#", "?", "/" and ":" escaped', { q: '1+1#?/:' }, '?q=1%2B1%23%3F%2F%3A'],
    ['names encoded too', { 'a b': 'x', 'c&d': ['y'] }, '?a%20b=x&c%26d[]=y'],
    ['a lone surrogate made safe, not a crash', { q: 'x\uD800y' }, '?q=x%EF%BF%BDy'],
  ])('%s', (_label, params, expected) => {
    expect(buildParameters(params)).toBe(expected);
  });

  it('keeps the first place of a name given again by a later record', () => {
    // Assigning to an existing key keeps its position, so `q` stays first but takes the value
    // 'place', and `count` is appended last.
    const merged = mergeParams({ q: 'gare', disable_geojson: true }, { count: 5, q: 'place' });
    expect(buildParameters(merged)).toBe('?q=place&disable_geojson=true&count=5');
  });
});

describe('buildPath', () => {
  // A dot-only segment has its percent sign escaped as well, so '..' becomes '%252E%252E'. The
  // undefined and empty segments both encode to nothing but keep their slashes, hence the trailing
  // '//'.
  it.each([
    [[], ''],
    [['subscribers', '42'], '/subscribers/42'],
    [['lines', 'line:qor:1', 'routes'], '/lines/line:qor:1/routes'],
    [['a/b', 'c?d=1', 'e#f', 'g h', 'i;j'], '/a%2Fb/c%3Fd%3D1/e%23f/g%20h/i%3Bj'],
    [['.', '..', '...'], '/%252E/%252E%252E/%252E%252E%252E'],
    [['stop_area:qor:A.1', undefined, ''], '/stop_area:qor:A.1//'],
  ])('%p gives %p', (segments, expected) => {
    expect(buildPath(segments)).toBe(expected);
  });

  it('cannot leave its path once resolved by a URL parser', () => {
    const base = 'https://tembrel.test/api';
    // '../../admin' is not dot-only; it stays one segment because its slashes become %2F. In
    // '%2E%2E' the percent signs are escaped, so the parser finds no dot segment to resolve.
    for (const id of ['..', '.', '../../admin', '%2E%2E', '..%2F..', '?x=1', '#top']) {
      const url = new URL(`${base}${buildPath(['subscribers', id, 'subscriptions'])}`);
      expect(url.pathname.startsWith('/api/subscribers/')).toBe(true);
      expect(url.pathname.endsWith('/subscriptions')).toBe(true);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    }
  });

  it('keeps listed characters on request only', () => {
    expect(encodePathSegment('4.835659;45.764043', ';')).toBe('4.835659;45.764043');
    expect(encodePathSegment('4.835659;45.764043')).toBe('4.835659%3B45.764043');
  });
});
