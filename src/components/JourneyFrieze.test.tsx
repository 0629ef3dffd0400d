/*
 * Renders the frieze from hand-built journeys and reads back what it draws as a flat list of icon
 * names and bars. A table of cases covers which legs show and where bars fall; the tests after it
 * look at spoken labels, glyph size, disruptions and colours. The section builders fill in just
 * the fields the frieze reads, so a case states what matters to it by its arguments.
 */
import { screen } from '@testing-library/react-native';

import type { JourneySection } from '@/core/transit/models';
import { exact, flat, renderWithConfig } from '@/testing';

import JourneyFrieze from './JourneyFrieze';

/**
 * The type defaults to a street network leg; the crow-fly case passes its own type to go through
 * the same rule for walks.
 */
const walk = (duration: number, type = 'street_network'): JourneySection => ({
  type,
  mode: 'walking',
  duration,
});
/**
 * Disruption links sit in display_informations and the ids of line and modes in the section's own
 * links, because the frieze reads the two lists separately. Without ids the bus has no disruption
 * link at all.
 */
const bus = (code: string, disruptionIds: string[] = []): JourneySection => ({
  type: 'public_transport',
  display_informations: {
    code,
    color: '0055AA',
    text_color: 'FFFFFF',
    physical_mode: 'Bus',
    commercial_mode: 'Bus',
    links: disruptionIds.map((id) => ({ type: 'disruption', id })),
  },
  links: [
    { type: 'line', id: `line:qor:NOPICTO${code}` },
    { type: 'physical_mode', id: 'physical_mode:Bus' },
    { type: 'commercial_mode', id: 'commercial_mode:Unknown' },
  ],
});
/**
 * The frieze takes a stand status just from a place whose embedded_type is 'poi', so both keys are
 * needed.
 */
const station = (status: string) => ({ embedded_type: 'poi', poi: { stands: { status } } });
/**
 * The two ends have different statuses, and the badge is expected to show one icon for the pair.
 */
const bssRide: JourneySection = {
  type: 'street_network',
  mode: 'bike',
  duration: 600,
  from: station('unavailable'),
  to: station('closed'),
};

// What the frieze draws, in order: icons, bars ("|") and line codes.
const drawn = () =>
  screen
    .queryAllByTestId(/^(Icon-|JourneyFrieze-bar)/)
    .map((node) =>
      node.props.testID === 'JourneyFrieze-bar' ? '|' : node.props.testID.replace('Icon-', ''),
    );

describe('JourneyFrieze', () => {
  // Each row gives a title, the sections and the expected drawing. In 'walk, bus, short walk' the
  // first walk passes with 200 s, the last fails with 100 s, and the single bar stands between the
  // two badges that are left.
  test.each<[string, JourneySection[], string[]]>([
    ['a short walk alone shows nothing', [walk(120)], []],
    ['a walk of 180 s shows', [walk(180)], ['walking']],
    ['walk, bus, short walk', [walk(200), bus('12'), walk(100)], ['walking', '|', 'bus']],
    ['a walk between two lines never shows', [bus('1'), walk(900), bus('2')], ['bus', '|', 'bus']],
    [
      'transfer and waiting never show nor cause a bar',
      [bus('1'), { type: 'transfer', transfer_type: 'walking' }, { type: 'waiting' }, bus('2')],
      ['bus', '|', 'bus'],
    ],
    [
      'bike share: the ridden leg with the worse station status, then the final walk',
      [walk(60), { type: 'bss_rent' }, bssRide, { type: 'bss_put_back' }, walk(300)],
      ['disruption-blocking', '|', 'walking'],
    ],
    ['a bike leg without put-back is a bike', [{ ...bssRide, from: undefined, to: undefined }], ['bike']],
    ['a long crow-fly walk at the start shows', [walk(180, 'crow_fly'), bus('3')], ['walking', '|', 'bus']],
    [
      'a car leg in the middle shows',
      [bus('1'), { type: 'street_network', mode: 'car' }, bus('2')],
      ['bus', '|', 'car', '|', 'bus'],
    ],
    [
      'ridesharing shows its glyph',
      [walk(30), { type: 'ridesharing', mode: 'ridesharing' }],
      ['ridesharing'],
    ],
  ])('%s', (_label, sections, expected) => {
    renderWithConfig(<JourneyFrieze journey={{ sections }} />);
    expect(drawn()).toEqual(expected);
    expect(screen.getByText('Transports modes:')).toBeTruthy();
    // One hidden ';' follows each badge. Counting the items that are not bars works here because
    // no badge in the table draws more than one icon; a line with a disruption would draw two.
    expect(screen.queryAllByText(';', exact)).toHaveLength(expected.filter((item) => item !== '|').length);
  });

  test('a journey without sections speaks only the summary', () => {
    renderWithConfig(<JourneyFrieze journey={{}} />);
    expect(drawn()).toEqual([]);
    expect(screen.getByText('Transports modes:')).toBeTruthy();
  });

  test('the bike-share leg is drawn as the scheme logo and spoken as bike sharing', () => {
    renderWithConfig(
      <JourneyFrieze journey={{ sections: [{ type: 'bss_rent' }, bssRide, { type: 'bss_put_back' }] }} />,
    );
    expect(screen.getByLabelText('Bike sharing')).toBeTruthy();
  });

  test('ridesharing glyph is 24 high by default, else iconMaxHeight', () => {
    // The type is a plain street network leg, so the mode alone has to select the ridesharing
    // glyph.
    const sections = [{ type: 'street_network', mode: 'ridesharing' }];
    renderWithConfig(<JourneyFrieze journey={{ sections }} />);
    // The frieze passes '#000'; the glyph gets the six-digit form because Icon converts its colour
    // first.
    expect(flat(screen.getByTestId('Icon-ridesharing'))).toMatchObject({ fontSize: 24, color: '#000000' });
    // The first tree goes away before the second render, so the next lookup can find just the
    // glyph with the new height.
    screen.unmount();
    renderWithConfig(<JourneyFrieze journey={{ sections }} iconMaxHeight={30} />);
    expect(flat(screen.getByTestId('Icon-ridesharing')).fontSize).toBe(30);
  });

  test('each line gets the disruptions it links to, from the given list only', () => {
    const disruptions = [
      { id: 'd-info', severity: { effect: 'OTHER_EFFECT', color: '#0000ff' } },
      { id: 'd-block', severity: { effect: 'NO_SERVICE', color: '#ff0000' } },
    ];
    renderWithConfig(
      <JourneyFrieze
        journey={{ sections: [bus('1', ['d-block']), bus('2', ['d-missing']), bus('3', ['d-info'])] }}
        disruptions={disruptions}
      />,
    );
    // A disruption icon belongs to the badge of its line, hence no bar between 'bus' and the icon
    // after it.
    expect(drawn()).toEqual(['bus', 'disruption-blocking', '|', 'bus', '|', 'bus', 'disruption-information']);
    expect(screen.getByLabelText('Bus  1')).toBeTruthy();
  });

  test('line colours come from the display informations; the bar is 5 by 3', () => {
    renderWithConfig(<JourneyFrieze journey={{ sections: [bus('1'), bus('2')] }} />);
    const code = screen.getByText('1', exact);
    expect(flat(code).color).toBe('#FFFFFF');
    // getByTestId throws on more than one match, so this also proves that two badges have a single
    // bar between them.
    expect(flat(screen.getByTestId('JourneyFrieze-bar'))).toMatchObject({
      width: 5,
      height: 3,
      backgroundColor: '#f0f0f0',
      marginHorizontal: 2.5,
    });
  });
});
