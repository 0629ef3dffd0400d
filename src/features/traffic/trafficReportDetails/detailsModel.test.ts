/*
 * Checks how impacted lines are collected and split into shown and also affected ones, and how
 * disruptions are grouped by impacted object and by severity class. Small builders make records
 * with little more than the fields the model reads. Most expectations compare codes, ids or group
 * names, so a failure shows the order and membership that went wrong. The cases share constant
 * records, which the model copies or filters but does not change.
 */
import type { Disruption, ImpactedObject, Line } from '@/core/transit/models';

import type { TrafficReportSubscription } from '../slices/subscriptions';
import { detailLines, groupByImpactedObject, groupBySeverityClass, impactedLines } from './detailsModel';

const line = (n: string): Line => ({ id: `line:qor:${n}`, code: n, name: `Line ${n}` });
/**
 * The optional name replaces the default "Line n" while the id stays the same, so two records of
 * one line can be told apart.
 */
const onLine = (n: string, name?: string): ImpactedObject => ({
  pt_object: { id: `line:qor:${n}`, embedded_type: 'line', line: { ...line(n), ...(name ? { name } : {}) } },
});
const onNetwork: ImpactedObject = { pt_object: { id: 'network:qor', embedded_type: 'network', network: {} } };
const onStopArea: ImpactedObject = { pt_object: { id: 'stop_area:qor:MAR', embedded_type: 'stop_area' } };
const onStopPoint: ImpactedObject = {
  pt_object: { id: 'stop_point:qor:MAR-1', embedded_type: 'stop_point' },
};
const onRoute: ImpactedObject = { pt_object: { id: 'route:qor:1-0', embedded_type: 'route' } };

/**
 * `more` is spread last, so it can replace the default contributor, even with an explicit
 * undefined. Leaving out `impacted` gives no impacted_objects at all, which is a different input
 * from an empty list.
 */
const disruption = (id: string, impacted?: ImpactedObject[], more: Partial<Disruption> = {}): Disruption => ({
  id,
  contributor: 'shortterm.qor',
  impacted_objects: impacted,
  ...more,
});
/**
 * `detailLines` reads only the line's id from an entry; the active flag and the days are there to
 * satisfy the type.
 */
const subscription = (n: string): TrafficReportSubscription => ({
  line: line(n),
  isActive: true,
  subscriptionDays: { mon: true, tue: true, wed: true, thu: true, fri: true, sat: false, sun: false },
});
const ids = (lines: Line[]) => lines.map((l) => l.code);

describe('impactedLines', () => {
  it('takes each line once, the first record met, ordered by id as text; other objects add none', () => {
    const lines = impactedLines([
      disruption('d1', [onLine('3', 'first'), onNetwork, onRoute]),
      disruption('d2', [onLine('12'), onLine('3', 'second'), onStopArea]),
      disruption('d3'),
    ]);
    // "line:qor:12" sorts before "line:qor:3" as text.
    expect(ids(lines)).toEqual(['12', '3']);
    expect(lines[1].name).toBe('first');
  });
});

describe('detailLines', () => {
  // The lines are met as 3, 1, 2, so the sorted expectations below also prove that the order of
  // the records doesn't matter.
  const onLines123 = [disruption('d', [onLine('3'), onLine('1'), onLine('2')])];
  // Columns: title, given lines, alert list, expected heading lines, expected other lines. An
  // undefined alert list puts every impacted line at the top, while an empty one matches none and
  // moves all three to the other lines.
  it.each<[string, Line[] | undefined, TrafficReportSubscription[] | undefined, string[], string[]]>([
    ['a push tap of a subscriber to line 2', undefined, [subscription('2')], ['2'], ['1', '3']],
    ['a traveller who never subscribed', undefined, undefined, ['1', '2', '3'], []],
    ['a traveller who removed every alert', undefined, [], [], ['1', '2', '3']],
    ['the pressed line wins over the alerts', [line('1')], [subscription('2')], ['1'], ['2', '3']],
    ['a given line outside the impacted ones', [line('9')], undefined, ['9'], ['1', '2', '3']],
  ])('%s', (_name, given, subscriptions, shown, also) => {
    const { lines, linesAlsoAffected } = detailLines(given, subscriptions, onLines123);
    expect(ids(lines)).toEqual(shown);
    expect(ids(linesAlsoAffected)).toEqual(also);
  });

  it('without disruptions keeps only the given lines and nothing else', () => {
    expect(detailLines([line('F')], [subscription('2')], [])).toEqual({
      lines: [line('F')],
      linesAlsoAffected: [],
    });
  });
});

describe('groupByImpactedObject', () => {
  // Writes a group as one string: "|stop:stop,area" is the stop group with a separator before it,
  // holding the disruptions "stop" and "area".
  const drawn = (groups: ReturnType<typeof groupByImpactedObject>) =>
    groups.map((g) => `${g.separatorBefore ? '|' : ''}${g.name}:${g.disruptions.map((d) => d.id).join(',')}`);

  // "both" hits a network and a line; the network group is filled first and takes it out of the
  // rest, so the line group gets only "line". In the second case the empty line group stands
  // between network and stop, so neither side gets a separator.
  it.each<[string, Disruption[], string[]]>([
    [
      'each disruption once, in the first group that fits, in the given order',
      [
        disruption('stop', [onStopPoint]),
        disruption('both', [onLine('1'), onNetwork]),
        disruption('line', [onLine('1'), onStopArea]),
        disruption('none'),
        disruption('route', [onRoute]),
        disruption('area', [onStopArea]),
      ],
      ['network:both', '|line:line', '|stop:stop,area', '|other:none,route'],
    ],
    [
      'no separator between groups that are not neighbours',
      [disruption('n', [onNetwork]), disruption('s', [onStopArea])],
      ['network:n', 'stop:s'],
    ],
    ['a lone group has no separator', [disruption('o', [])], ['other:o']],
  ])('%s', (_name, list, expected) => {
    expect(drawn(groupByImpactedObject(list, undefined))).toEqual(expected);
  });

  // An absent setting becomes the empty string and the comparison is strict, so '' is dropped but
  // an undefined contributor is kept.
  it.each<[string, string | undefined, string[]]>([
    ['an absent setting drops only the empty contributor', undefined, ['none', 'other']],
    ['a set contributor drops its own', 'realtime.qor', ['empty', 'none']],
  ])('%s', (_name, setting, kept) => {
    const list = [
      disruption('empty', [], { contributor: '' }),
      disruption('none', [], { contributor: undefined }),
      disruption('other', [], { contributor: 'realtime.qor' }),
    ];
    const groups = groupByImpactedObject(list, setting);
    // With no impacted objects all of them land in the "other" group, so the ids come out in the
    // given order.
    expect(groups.flatMap((g) => g.disruptions.map((d) => d.id))).toEqual(kept);
  });
});

describe('groupBySeverityClass', () => {
  it('draws blocking, then not blocking, then information, leaving out what has no class', () => {
    // Without an effect the record has no severity at all, unlike "odd", whose effect is present
    // but belongs to no class.
    const of = (id: string, effect?: string) => disruption(id, [], effect ? { severity: { effect } } : {});
    const groups = groupBySeverityClass([
      of('info', 'OTHER_EFFECT'),
      of('none'),
      of('moved', 'STOP_MOVED'),
      of('odd', 'SOMETHING_ELSE'),
      of('cut', 'NO_SERVICE'),
      of('unknown', 'UNKNOWN_EFFECT'),
    ]);
    expect(groups.map((g) => [g.name, g.disruptions.map((d) => d.id)])).toEqual([
      ['blocking', ['cut']],
      ['noBlocking', ['moved']],
      ['information', ['info', 'unknown']],
    ]);
    // Classes without disruptions are removed, so the result is an empty list and not three empty
    // groups.
    expect(groupBySeverityClass([of('none'), of('odd', 'X')])).toEqual([]);
  });
});
