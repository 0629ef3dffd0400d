/*
 * Tests the parts that make up a leg's details: street instructions and walking titles, the
 * geometry of the bar between steps, and the alert about blocking disruptions. Text and geometry
 * functions are called directly with plain values, while SectionDetails and
 * BlockingDisruptionAlert are rendered with a config and queried on screen.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import type { Disruption, JourneySection } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';

import BlockingDisruptionAlert from './BlockingDisruptionAlert';
import { pathInstructionText } from './PathInstruction';
import { barGeometry } from './SectionBar';
import SectionDetails from './SectionDetails';

configure({ defaultIncludeHiddenElements: true });

describe('street instructions', () => {
  // The sign of the direction picks the turn: negative is left, positive is right, 0 is straight
  // on. Numbers may come as text, a direction that is not a number counts as straight on, and an
  // empty name drops the street from the sentence.
  it.each([
    [
      { name: 'Main Street', direction: -90, length: 120 },
      'arrow-direction-left',
      'Turn left on Main Street in 120m',
    ],
    [
      { name: 'Main Street', direction: '45', length: '20.5' },
      'arrow-direction-right',
      'Turn right on Main Street in 20.5m',
    ],
    [{ name: '', direction: 0, length: 31 }, 'arrow-direction-straight', 'Go straight on 31m'],
    [
      { name: 'Quai', direction: 'north', length: 5 },
      'arrow-direction-straight',
      'Go straight on Quai on 5m',
    ],
  ])('%j', (step, glyph, text) => {
    expect(pathInstructionText(step)).toEqual({ glyph, text });
  });

  it('a walk is titled with the sum of its lengths; its instructions wait under Details', () => {
    // Lengths are given as text, which `pathDistance` has to parse before adding.
    const walk = (lengths: string[]): JourneySection => ({
      type: 'street_network',
      mode: 'walking',
      path: lengths.map((length, index) => ({ name: `Rue ${index}`, direction: 0, length })),
    });
    const view = renderWithConfig(<SectionDetails section={walk(['100', '20.5'])} />);
    expect(screen.getByText('120.5m walking')).toBeTruthy();
    // The instructions are looked up only after the press that opens the block.
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('Go straight on Rue 1 on 20.5m')).toBeTruthy();
    // 1000 + 250 = 1250 m, shown in kilometres with one decimal as 1.3.
    view.rerender(<SectionDetails section={walk(['1000', '250'])} />);
    expect(screen.getByText('1.3km walking')).toBeTruthy();
  });

  it('a transfer without the next code is no stay-in: its walking line instead', () => {
    renderWithConfig(
      <SectionDetails
        section={{ type: 'transfer', transfer_type: 'walking', duration: 180 }}
        previousCode="B"
        nextDirection="Parc"
      />,
    );
    // The type 'walking' fails the stay-in test, and the positive duration selects the walking
    // line: 180 s / 60 = 3 min.
    expect(screen.getByText('3 min walking')).toBeTruthy();
  });
});

describe('bars', () => {
  // Each case spoils one of the three heights. Both 0 and undefined fail the `> 0` comparison, so
  // one check covers them.
  it.each([
    ['no section height', undefined, 40, 40],
    ['a zero step height', 100, 0, 40],
    ['no next height', 100, 40, undefined],
  ])('nothing until every height is known and positive: %s', (_name, section, h, next) => {
    expect(barGeometry([], undefined, section, h, next)).toBeUndefined();
  });

  it('runs from dot centre to dot centre, inset at the journey ends; dots counted over that span', () => {
    // Half of each step height, less 2: −40 / 2 − 2 = −22 and −60 / 2 − 2 = −32. At the journey's
    // ends the theme margin of 8 is added, which gives −14 and −24 below.
    expect(barGeometry([], undefined, 100, 40, 60)).toEqual({ top: -22, bottom: -32, pieces: [] });
    expect(barGeometry(['start', 'before-end'], undefined, 100, 40, 60)).toMatchObject({
      top: -14,
      bottom: -24,
    });
    // (100 − 20 + 30 − 16) / 11 → 8 dots, 11 px apart from the first one.
    const dots = barGeometry([], 'dot', 100, 40, 60)!.pieces;
    // 94 / 11 is about 8.5 and is rounded down, so no piece is cut. The first dot starts one
    // margin below the bar's top, at −22 + 8 = −14.
    expect(dots).toHaveLength(8);
    expect(dots.slice(0, 2)).toEqual([
      { top: -14, length: 6 },
      { top: -3, length: 6 },
    ]);
    // The same span of 94 holds fewer dashes, as each takes 10 + 5: 94 / 15 rounds down to 6.
    expect(barGeometry([], 'dash', 100, 40, 60)!.pieces).toHaveLength(6);
  });
});

describe('blocking disruptions', () => {
  const disruption = (id: string, effect: string) => ({ id, severity: { effect } }) as Disruption;
  // The link to disruption d1 sits in `display_informations.links`; the section's own `links` name
  // only the line.
  const section: JourneySection = {
    id: 'f',
    type: 'public_transport',
    display_informations: { code: 'F', color: 'E2001A', links: [{ type: 'disruption', id: 'd1' }] },
    links: [{ type: 'line', id: 'line:F' }],
  };
  // An alert needs both a blocking effect and a leg that links to the disruption. The first two
  // cases each lack one of these.
  it.each([
    ['a delay is no blocking disruption', [disruption('d1', 'SIGNIFICANT_DELAYS')], false],
    ['an interruption no leg names', [disruption('d2', 'NO_SERVICE')], false],
    ['an interruption of a leg', [disruption('d1', 'NO_SERVICE')], true],
  ])('%s', (_name, disruptions, shown) => {
    const onNewJourneyPress = jest.fn();
    renderWithConfig(
      <BlockingDisruptionAlert
        sections={[section]}
        disruptions={disruptions}
        onNewJourneyPress={onNewJourneyPress}
      />,
    );
    expect(screen.queryByTestId('BlockingDisruptionAlert') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByLabelText(/\bF\b/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avoid disruption' }));
    expect(onNewJourneyPress).toHaveBeenCalled();
  });
});
