/*
 * Renders the details screen with a seeded store and a fake navigation, and checks it down to the
 * single disruption. The first group covers how lines are split between the top and "also
 * affected", how disruptions are grouped and which are dropped. The second gives the screen one
 * disruption at a time and varies its severity, title, message, periods or section. Small builders
 * make the data, and `show` renders it; a test that renders twice unmounts the first screen before
 * the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Separator from '@/components/Separator';
import type { AppConfig } from '@/core/config/types';
import type { ScreenProps } from '@/core/navigation';
import type { Disruption, ImpactedObject, Line } from '@/core/transit/models';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import type { TrafficParamList } from '../routes';
import { defaultSubscriptionDays, subscriptionsAdd, type SubscriptionsState } from '../slices/subscriptions';
import TrafficReportsDetailsScreen from './TrafficReportsDetailsScreen';

type Props = ScreenProps<TrafficParamList, 'TrafficReportsDetailsScreen'>;

/**
 * The name begins with "Ligne " because `headerNames` finds a header's text by that word.
 */
const line = (code: string): Line => ({
  id: `line:qor:${code}`,
  code,
  name: `Ligne ${code}`,
  color: '00A0E0',
  text_color: 'FFFFFF',
});
/**
 * The object sits in the field its `embedded_type` names, the shape the screen reads for lines and
 * stops.
 */
const onLine = (code: string): ImpactedObject => ({
  pt_object: { id: `line:qor:${code}`, embedded_type: 'line', line: line(code) },
});
const stopArea = (code: string, name: string) => ({
  id: `stop_area:qor:${code}`,
  embedded_type: 'stop_area',
  stop_area: { id: `stop_area:qor:${code}`, name, label: `${name} (Velaine)` },
});
const onStop: ImpactedObject = { pt_object: stopArea('MAR', 'Place du Marché') };
const onNetwork: ImpactedObject = {
  pt_object: { id: 'network:qor', embedded_type: 'network', network: { id: 'network:qor', name: 'QOR' } },
};

/**
 * The default content type is HTML, so a test that is not about formats may pass a simple
 * paragraph.
 */
const mobile = (text: string, contentType = 'text/html') => ({
  text,
  channel: { types: ['mobile', 'web'], content_type: contentType },
});
/**
 * The `title` channel makes this text the heading of a disruption and not its message.
 */
const titled = (text: string) => ({ text, channel: { types: ['title'], content_type: 'text/plain' } });

/**
 * Each text contains the id, so a test can find one disruption by "Title x". An undefined effect
 * leaves the severity out. `more` is spread last, so a key given as undefined still replaces the
 * default: `{ messages: undefined }` means no messages at all.
 */
const disruption = (
  id: string,
  effect: string | undefined,
  impacted: ImpactedObject[],
  more: Partial<Disruption> = {},
): Disruption => ({
  id,
  contributor: 'shortterm.qor',
  cause: `Cause ${id}`,
  updated_at: '20270101T080000',
  severity: effect ? { effect, name: `Name ${id}`, color: '#F39200' } : undefined,
  messages: [mobile(`<p>Text ${id}</p>`), titled(`Title ${id}`)],
  impacted_objects: impacted,
  application_periods: [],
  ...more,
});

/**
 * The default config also applies when `config` is passed as undefined, which `only` below relies
 * on.
 */
async function show(
  params: Props['route']['params'],
  { subscriptions, config = editionConfig }: { subscriptions?: SubscriptionsState; config?: AppConfig } = {},
) {
  const navigate = jest.fn();
  // Just the `navigate` function is supplied, hence the cast through unknown; a screen calling
  // another navigation method would fail here.
  const props = {
    route: { key: 'details', name: 'TrafficReportsDetailsScreen', params },
    navigation: { navigate },
  } as unknown as Props;
  const rendered = await renderWithStore(<TrafficReportsDetailsScreen {...props} />, {
    config,
    initialState: subscriptions ? { subscriptions } : undefined,
  });
  return { ...rendered, navigate };
}

/**
 * Names in the order drawn, over the whole screen or inside one part of it. Over the whole screen
 * the also affected lines come after the top ones.
 */
const headerNames = (within_: ReturnType<typeof within> | typeof screen = screen) =>
  within_
    .queryAllByTestId('LineAlertHeader')
    .map((header) => within(header).getByText(/^Ligne /).props.children);

/**
 * The entries have no id.
 */
const subscribedTo = (...codes: string[]): SubscriptionsState => ({
  subscriptions: codes.map((code) => ({
    line: line(code),
    isActive: true,
    subscriptionDays: defaultSubscriptionDays,
  })),
});

describe('TrafficReportsDetailsScreen', () => {
  // The lines are given as 3, 1, 2, so a result in the order 1, 2, 3 can't come from the input by
  // chance.
  const onLines123 = [disruption('d', 'DETOUR', [onLine('3'), onLine('1'), onLine('2')])];

  it('opened by a tapped alert: the subscribed line on top, the others as also affected; a bell opens its alert', async () => {
    const { navigate } = await show({ disruptions: onLines123 }, { subscriptions: subscribedTo('2') });
    const alsoAffected = screen.getByTestId('TrafficReportDetails-alsoAffected');
    expect(within(alsoAffected).getByText('Also affected by this disruption')).toBeTruthy();
    expect(headerNames(within(alsoAffected))).toEqual(['Ligne 1', 'Ligne 3']);
    expect(headerNames()).toEqual(['Ligne 2', 'Ligne 1', 'Ligne 3']);

    fireEvent.press(within(alsoAffected).getAllByTestId('LineAlertHeader-bell')[1]);
    expect(navigate).toHaveBeenCalledWith('SubscriptionConfigurationScreen', { line: line('3') });
    // The headers carry no disruptions button: the disruptions are below.
    expect(screen.queryByTestId('LineDisruptionsButton')).toBeNull();
  });

  it('follows the alert list while open, and the pressed line whatever the alerts', async () => {
    const { store } = await show({ disruptions: onLines123 }, { subscriptions: subscribedTo('2') });
    act(() => {
      store.dispatch(subscriptionsAdd(line('3'), defaultSubscriptionDays, true));
    });
    expect(headerNames()).toEqual(['Ligne 2', 'Ligne 3', 'Ligne 1']);
    screen.unmount();

    await show({ lines: [line('1')], disruptions: onLines123 }, { subscriptions: subscribedTo('2') });
    expect(headerNames()).toEqual(['Ligne 1', 'Ligne 2', 'Ligne 3']);
  });

  it('with no disruption draws the given lines alone', async () => {
    await show({ lines: [line('F')], disruptions: [] });
    expect(headerNames()).toEqual(['Ligne F']);
    expect(screen.queryByTestId('DisruptionGroup-line')).toBeNull();
    expect(screen.queryByTestId('TrafficReportDetails-alsoAffected')).toBeNull();
  });

  it('draws the groups in order with a separator between drawn neighbours, each disruption once', async () => {
    // The input order differs from the drawn one on purpose. `both` impacts a line first and the
    // network second, and must appear under the network alone; `classless` impacts nothing and has
    // an effect of no known class.
    await show({
      lines: [line('1')],
      disruptions: [
        disruption('stop', 'STOP_MOVED', [onStop]),
        disruption('line', 'DETOUR', [onLine('1')]),
        disruption('classless', 'NOT_AN_EFFECT', []),
        disruption('both', 'REDUCED_SERVICE', [onLine('1'), onNetwork]),
      ],
    });
    const titles = ['NETWORK INFORMATIONS', 'LINE INFORMATIONS', 'STOP INFORMATIONS', 'OTHERS INFORMATIONS'];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    const group = (name: string) => screen.getByTestId(`DisruptionGroup-${name}`);
    expect(within(group('network')).getByText('Title both')).toBeTruthy();
    expect(within(group('line')).queryByText('Title both')).toBeNull();
    // A disruption in no class: its group's title stays, the disruption is not drawn.
    expect(within(group('other')).queryAllByTestId('DisruptionDetail')).toHaveLength(0);
    // Four disruptions go in and three are drawn: `classless` is missing, and `both` counts once
    // although it impacts two things.
    expect(screen.getAllByTestId('DisruptionDetail')).toHaveLength(3);
    // Four groups have three places between them; the group whose disruption is not drawn still
    // counts as a neighbour.
    expect(screen.UNSAFE_getAllByType(Separator)).toHaveLength(3);
  });

  it('drops the disruptions of the real-time contributor, the empty one when none is set', async () => {
    // An empty contributor and a missing one are different cases here.
    const list = [
      disruption('empty', 'DETOUR', [onLine('1')], { contributor: '' }),
      disruption('none', 'DETOUR', [onLine('1')], { contributor: undefined }),
      disruption('rt', 'DETOUR', [onLine('1')], { contributor: 'realtime.qor' }),
    ];
    // No contributor is set, and the empty string is then the one dropped; an undefined
    // contributor stays.
    await show({ lines: [], disruptions: list });
    expect(screen.queryByText('Title empty')).toBeNull();
    expect(screen.getByText('Title none')).toBeTruthy();
    expect(screen.getByText('Title rt')).toBeTruthy();
    screen.unmount();

    await show(
      { lines: [], disruptions: list },
      { config: { ...editionConfig, realtimeDisruptionContributor: 'realtime.qor' } },
    );
    // With a contributor set, that one is dropped instead and the empty one comes back.
    expect(screen.getByText('Title empty')).toBeTruthy();
    expect(screen.queryByText('Title rt')).toBeNull();
  });
});

describe('DisruptionDetail', () => {
  // One disruption and no lines, so what a test finds comes from that disruption's own section.
  const only = (d: Disruption, config?: AppConfig) => show({ lines: [], disruptions: [d] }, { config });

  it('shows the severity in its colour, and the "title" message as the title', async () => {
    await only(
      disruption('d1', 'NO_SERVICE', [onLine('F')], {
        severity: { effect: 'NO_SERVICE', name: 'Interruption totale', color: '#E2001A' },
      }),
    );
    const name = screen.getByText('Interruption totale');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      color: '#E2001A',
      fontSize: 12,
      fontWeight: 'bold',
    });
    expect(screen.getByText('Title d1')).toBeTruthy();
    // A title message takes the place of the reason and the cause; the inexact match would find
    // the label within a longer text as well.
    expect(screen.queryByText('Reason: ', { exact: false })).toBeNull();
  });

  it.each<[string, Disruption['messages'], string | undefined, string]>([
    ['no title message', [mobile('<p>x</p>')], 'Travaux', 'Reason: Travaux'],
    ['an empty title message and no cause', [mobile('<p>x</p>'), titled('')], undefined, 'Reason: '],
  ])('without a title: "Reason: " and the cause (%s)', async (_name, messages, cause, expected) => {
    // Both values override the builder's defaults. In the second case the cause is undefined, so
    // the label stands alone.
    await only(disruption('d', 'DETOUR', [onLine('1')], { messages, cause }));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Each row brings its own check, since each format leaves a different trace: the text unchanged,
  // a list item with its dash, or the bold word as a text of its own.
  it.each<[string, string | undefined, string, (text: string) => void]>([
    ['text/plain', 'text/plain', 'Arrêt déplacé', (text) => expect(screen.getByText(text)).toBeTruthy()],
    [
      'text/markdown with a list',
      'text/markdown',
      'Déplacé :\n\n- devant le n° 14',
      () => expect(within(screen.getByTestId('MarkdownListItem')).getByText(' - ')).toBeTruthy(),
    ],
    [
      'text/html',
      'text/html',
      '<p>Le <b>funiculaire</b> est interrompu.</p>',
      () => expect(screen.getByText('funiculaire')).toBeTruthy(),
    ],
  ])('draws a %s message by its content type', async (_name, contentType, text, check) => {
    await only(disruption('d', 'DETOUR', [onLine('1')], { messages: [mobile(text, contentType)] }));
    check(text);
    expect(screen.queryByText('No description defined.')).toBeNull();
  });

  // The two ways of having nothing to draw differ: a text of an unknown type is silent, while an
  // empty or missing text gives the "no description" line.
  it.each<[string, Disruption['messages'], boolean]>([
    ['an unknown content type draws nothing', [mobile('<p>odd</p>', 'application/json')], false],
    ['an empty mobile text counts as none', [mobile('')], true],
    ['no messages at all', undefined, true],
  ])('%s', async (_name, messages, noDescription) => {
    await only(disruption('d', 'DETOUR', [onLine('1')], { messages }));
    expect(screen.queryByText('odd', { exact: false })).toBeNull();
    // `queryByText` gives null when nothing is found, so the comparison turns the result into the
    // boolean of the table.
    expect(screen.queryByText('No description defined.') !== null).toBe(noDescription);
  });

  // The periods go away when the setting is on and the effect is `OTHER_EFFECT`; each of the other
  // two rows breaks one of these conditions.
  it.each<[string, boolean, string, boolean]>([
    ['an OTHER_EFFECT one hides its periods', true, 'OTHER_EFFECT', false],
    ['an UNKNOWN_EFFECT one keeps them', true, 'UNKNOWN_EFFECT', true],
    ['without the setting every one keeps them', false, 'OTHER_EFFECT', true],
  ])('periods: %s', async (_name, hide, effect, shown) => {
    const periods = [{ begin: '20270101T060000', end: '20990101T220000' }];
    await only(disruption('d', effect, [onLine('1')], { application_periods: periods }), {
      ...editionConfig,
      hideDisruptionPeriodIfSeverityIsOtherEffect: hide,
    });
    // The pattern needs a space right after "From", so the "From:" of a section's start can't
    // match it.
    expect(screen.queryByText(/^From .* to /) !== null).toBe(shown);
  });

  it('draws "From:" and "To:" of a section only when the setting is not false', async () => {
    const section: ImpactedObject = {
      ...onLine('1'),
      impacted_section: { from: stopArea('ROS', 'Roseraie'), to: stopArea('BEL', 'Belvédère') },
    };
    const d = disruption('d', 'DETOUR', [section]);
    // The default config of the tests has the setting at false, as an unset one would show the
    // ends.
    await only(d);
    expect(screen.queryByText('From: ', { exact: false })).toBeNull();
    screen.unmount();

    await only(d, { ...editionConfig, disruptionDetailShowFromAndTo: true });
    expect(screen.getByText('Roseraie')).toBeTruthy();
    expect(screen.getByText('Belvédère')).toBeTruthy();
    screen.unmount();

    // A line as first object has no stop to start or end at.
    await only(disruption('d', 'DETOUR', [onLine('1')]), {
      ...editionConfig,
      disruptionDetailShowFromAndTo: true,
    });
    // The line serves as both start and end, but neither is a stop, so both rows disappear along
    // with their prefixes.
    expect(screen.queryByText('From: ', { exact: false })).toBeNull();
  });
});
