/*
 * Pins the plain functions that turn a line-reports slice and the configuration into rows, cards,
 * a network id, texts and analytics parameters. Small builders make the disruptions, reports,
 * slice state and configuration; the cases pass them straight to the functions, with no store and
 * no rendering. Rows and cards are compared by line code and disruption id, so a failure shows
 * which item was kept, dropped or moved. The shared fixtures are only read, so the cases can run
 * in any order.
 */
import type { AppConfig } from '@/core/config/types';
import type { Disruption, LineReport } from '@/core/transit/models';
import { makeConfig } from '@/testing/config';

import type { LineReportsState } from '../slices/lineReports';
import { countText, lineClickParams, lineRows, networkCards, selectedNetworkId } from './trafficReportsModel';

/**
 * `more` is spread last and is not merged: a `severity` given there replaces the whole object,
 * priority included.
 */
const withPriority = (id: string, priority?: number, more: Partial<Disruption> = {}): Disruption => ({
  id,
  severity: { effect: 'REDUCED_SERVICE', priority },
  ...more,
});
// A report links its disruptions from the line itself, a stop, or a route.
const report = (code: string, network: string, links: string[], routeLinks: string[] = []): LineReport => ({
  line: { id: `line:qor:${code}`, code, network: { id: network } },
  pt_objects: [
    { id: `line:qor:${code}`, embedded_type: 'line', line: { links: links.map((id) => ({ id })) } },
    { id: `route:${code}`, embedded_type: 'route', route: { links: routeLinks.map((id) => ({ id })) } },
  ],
});
/**
 * `networkDisruptions` is left out because `lineRows` never reads it; the card cases build their
 * own state.
 */
const state = (lineReports: LineReport[], disruptions: Disruption[]): LineReportsState => ({
  isFetching: false,
  lineReports,
  disruptions,
});
/**
 * The hiding flag is on unless a case overrides it. The loose record type lets a case pass a value
 * the real type forbids, such as the text 'true'.
 */
const config = (more: Record<string, unknown> = {}): AppConfig =>
  makeConfig({ hideDisruptionPeriodIfSeverityIsOtherEffect: true, ...more });
const rowsOf = (s: LineReportsState, c: AppConfig, networkId?: string) =>
  lineRows(s, c, networkId).map((row) => [row.line.code, row.disruptions.map((d) => d.id)]);

describe('line rows', () => {
  // The limit is inclusive: 40 is the lowest priority that hides a disruption and 39 still shows.
  // A missing priority is not a number, so it never counts as minor, and without the flag no
  // priority is looked at.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['priority 40 with the flag: no row', 40, true, false],
    ['priority 55 with the flag: no row', 55, true, false],
    ['priority 39 with the flag', 39, true, true],
    ['priority 0 with the flag (none set)', 0, true, true],
    ['no priority with the flag', undefined, true, true],
    ['priority 40 without the flag', 40, false, true],
  ])('%s', (_name, priority, flag, shown) => {
    const s = state([report('A', 'network:qor', ['d'])], [withPriority('d', priority)]);
    // The report links a single disruption, so hiding it empties the row, and the row itself must
    // go: the result is [] and not [['A', []]].
    const rows = rowsOf(s, config({ hideDisruptionPeriodIfSeverityIsOtherEffect: flag }));
    expect(rows).toEqual(shown ? [['A', ['d']]] : []);
  });

  it('the flag must be exactly true', () => {
    // Priority 50 would be hidden if the flag counted, so the row that stays proves that a merely
    // truthy value does not switch the filter on.
    const s = state([report('A', 'network:qor', ['d'])], [withPriority('d', 50)]);
    expect(rowsOf(s, config({ hideDisruptionPeriodIfSeverityIsOtherEffect: 'true' }))).toEqual([
      ['A', ['d']],
    ]);
  });

  it('reports in order, each with the slice disruptions it links, route links left out, empty rows dropped', () => {
    // B links b2 before b1 but the row lists b1 first, because the order comes from the slice. R
    // reaches b1 through its route only, ends up with nothing and is dropped; the last report has
    // no line and is skipped.
    const s = state(
      [
        report('B', 'network:qor', ['b2', 'b1']),
        report('R', 'network:qor', [], ['b1']),
        report('A', 'network:other', ['a']),
        { pt_objects: [] },
      ],
      [withPriority('b1'), withPriority('a'), withPriority('b2'), withPriority('minor', 60)],
    );
    expect(rowsOf(s, config())).toEqual([
      ['B', ['b1', 'b2']],
      ['A', ['a']],
    ]);
    expect(rowsOf(s, config(), 'network:other')).toEqual([['A', ['a']]]);
  });
});

describe('network cards and the selected network', () => {
  // Without a network the disruption has no `impacted_objects` at all, which exercises the array
  // check in `networkCards`.
  const at = (id: string, network: string | undefined, contributor?: string): Disruption => ({
    id,
    contributor,
    impacted_objects: network ? [{ pt_object: { id: network, embedded_type: 'network' } }] : undefined,
  });
  const cards: LineReportsState = {
    isFetching: false,
    networkDisruptions: [
      at('qor', 'network:qor', 'sorvane'),
      at('other', 'network:other'),
      at('realtime', 'network:qor', 'realtime.live'),
      at('bare', undefined),
    ],
  };
  const ids = (list: Disruption[]) => list.map((d) => d.id);

  // Without a network id the list comes back unfiltered, so even the real-time contributor's card
  // stays although the setting names it.
  it('all cards without a selected network', () => {
    expect(ids(networkCards(cards, config({ realtimeDisruptionContributor: 'realtime.live' })))).toEqual([
      'qor',
      'other',
      'realtime',
      'bare',
    ]);
  });

  // Each dropped card fails a different condition: 'other' has another network id, 'realtime' has
  // the right id but the excluded contributor, and 'bare' has no impacted objects.
  it('with one: its own, none of the real-time contributor, none without impacted objects', () => {
    const c = config({ realtimeDisruptionContributor: 'realtime.live' });
    expect(ids(networkCards(cards, c, 'network:qor'))).toEqual(['qor']);
    // An absent setting counts as "": a disruption without contributor is kept.
    expect(
      ids(networkCards({ isFetching: false, networkDisruptions: [at('x', 'n')] }, config(), 'n')),
    ).toEqual(['x']);
  });

  // The index counts only with several networks: 1 picks 'network:b', and 5 lies past the end and
  // gives nothing. With one network the list and index are ignored, so index 1 still gives the
  // configured id.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['several networks: the chosen entry', { feature: { multipleNetworks: true } }, 1, 'network:b'],
    ['several networks: no such entry', { feature: { multipleNetworks: true } }, 5, undefined],
    [
      'one network: the configured one',
      { sorvaneApi: { env: {}, network: { id: 'network:qor' } } },
      1,
      'network:qor',
    ],
    ['one network, none configured', {}, 0, undefined],
  ])('%s', (_name, more, index, expected) => {
    const networks = [{ id: 'network:a' }, { id: 'network:b' }];
    expect(selectedNetworkId(makeConfig(more), networks, index)).toBe(expected);
  });
});

describe('row texts and analytics', () => {
  const named = (name: string, effect = 'REDUCED_SERVICE'): Disruption => ({ severity: { name, effect } });

  // One disruption named 'Information' changes the wording for the whole count, so a mixed pair
  // reads as two traffic reports. A disruption without severity counts as an ordinary one.
  it.each<[string, Disruption[], string]>([
    ['one disruption', [named('Perturbation')], '1 disruption'],
    ['two disruptions', [named('Perturbation'), named('Retard')], '2 disruptions'],
    ['one traffic report (plural in English too)', [named('Information')], '1 traffic reports'],
    ['two with a traffic report', [named('Perturbation'), named('Information')], '2 traffic reports'],
    ['without severity', [{}], '1 disruption'],
  ])('%s', (_name, disruptions, text) => {
    expect(countText(disruptions)).toBe(text);
  });

  // The order in `cd3` is fixed by the class table, not by the disruptions: OTHER_EFFECT comes
  // first in the input, yet 'non-desservi' leads the text. Classes are gathered in a set, so four
  // disruptions give three entries, and an effect without a class adds nothing.
  it.each<[string, 'active' | 'future', Disruption[], { cd2: string; cd3: string }]>([
    [
      'blocking and information on Upcoming',
      'future',
      [named('x', 'OTHER_EFFECT'), named('y', 'NO_SERVICE')],
      { cd2: 'a-venir', cd3: 'non-desservi|information' },
    ],
    [
      'all three classes, each once, on Today',
      'active',
      [
        named('a', 'DETOUR'),
        named('b', 'UNKNOWN_EFFECT'),
        named('c', 'NO_SERVICE'),
        named('d', 'STOP_MOVED'),
      ],
      { cd2: 'aujourdhui', cd3: 'non-desservi|retard|information' },
    ],
    ['no class at all', 'active', [{}, named('z', 'STRANGE')], { cd2: 'aujourdhui', cd3: '' }],
  ])('tr_clic: %s', (_name, tab, disruptions, params) => {
    expect(lineClickParams(tab, disruptions)).toEqual(params);
  });
});
