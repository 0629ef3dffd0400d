/*
 * Checks how a disruption's effect maps to a severity class, how the most severe disruption is
 * picked from a list, and which disruptions a line report refers to. The classes rank blocking,
 * then noBlocking, then information, and a disruption without a class is never picked.
 */
import { getHighestSeverityDisruption, getLineReportDisruptions, getSeverityClass } from './disruptions';
import type { Disruption } from './models';

/**
 * Without an effect the whole severity is left undefined, which covers the case of a disruption
 * that carries none.
 */
const disruption = (id: string, effect?: string): Disruption => ({
  id,
  severity: effect === undefined ? undefined : { effect },
});

describe('disruptions', () => {
  // Rank decides before position: 'b' wins from second place, while between two effects of equal
  // class the earlier one, 'n1', is kept.
  test.each([
    [
      'blocking beats an earlier information one',
      [disruption('i', 'OTHER_EFFECT'), disruption('b', 'NO_SERVICE')],
      'b',
    ],
    ['non-blocking beats information', [disruption('i', 'UNKNOWN_EFFECT'), disruption('n', 'DETOUR')], 'n'],
    ['first of the same class', [disruption('n1', 'DETOUR'), disruption('n2', 'REDUCED_SERVICE')], 'n1'],
    ['no severity, no unknown effect', [disruption('x'), disruption('y', 'WHATEVER')], undefined],
    ['empty list', [], undefined],
  ])('getHighestSeverityDisruption: %s', (_label, list, expected) => {
    expect(getHighestSeverityDisruption(list)?.id).toBe(expected);
  });

  // 'constructor' is a property that plain objects inherit, so a bare lookup in an object table
  // would find a function; the expected result is undefined.
  test.each([
    ['NO_SERVICE', 'blocking'],
    ['STOP_MOVED', 'noBlocking'],
    ['ADDITIONNAL_SERVICE', 'noBlocking'],
    ['UNKNOWN_EFFECT', 'information'],
    ['ADDITIONAL_SERVICE', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('getSeverityClass: %s → %s', (effect, expected) => {
    expect(getSeverityClass(disruption('d', effect))).toBe(expected);
  });

  test('getLineReportDisruptions follows links of lines and stops, not of routes and networks', () => {
    const report = {
      pt_objects: [
        { embedded_type: 'line', line: { links: [{ id: 'd2' }, { id: 'd1' }] } },
        { embedded_type: 'route', route: { links: [{ id: 'd3' }] } },
        { embedded_type: 'network', network: { links: [{ id: 'd4' }] } },
        { embedded_type: 'stop_area', stop_area: { links: [{ id: 'd1' }] } },
      ],
    };
    // The links name d2 before d1 and d1 twice, and the list holds d1 twice. The result keeps the
    // order of the list and gives d1 once.
    const all = ['d1', 'd2', 'd3', 'd4', 'd5', 'd1'].map((id) => disruption(id, 'NO_SERVICE'));
    expect(getLineReportDisruptions(report, all).map((d) => d.id)).toEqual(['d1', 'd2']);
  });

  test('getLineReportDisruptions leaves out objects of a kind it does not know, with one warning', () => {
    // The spy silences the console as well as counting calls. Two objects of the same unknown kind
    // must give a single warning, and the known line after them must still be followed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const report = {
      pt_objects: [
        { embedded_type: 'vehicle_journey', vehicle_journey: { links: [{ id: 'd2' }] } },
        { embedded_type: 'vehicle_journey', vehicle_journey: { links: [{ id: 'd3' }] } },
        { embedded_type: 'line', line: { links: [{ id: 'd1' }] } },
      ],
    };
    const all = ['d1', 'd2', 'd3'].map((id) => disruption(id, 'NO_SERVICE'));
    expect(getLineReportDisruptions(report, all).map((d) => d.id)).toEqual(['d1']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Unknown ptObject embedded_type skipped:', 'vehicle_journey');
    warn.mockRestore();
  });
});
