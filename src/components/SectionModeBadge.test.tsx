/*
 * Runs the section badge through its branches, then the small status and severity icons that
 * badges build on. Most cases render with the edition's config and compare three things: the
 * spoken label, the list of font glyphs, and the flattened style of the host view around a glyph
 * or image. The glyph list is compared whole, so an icon too many fails as surely as a missing
 * one. Cases that need another edition pass a changed copy of the config.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { editionConfig as config, flat, glyphs, hostView, renderWithConfig as renderWith } from '@/testing';

import BssStatusIcon from './BssStatusIcon';
import DisruptionsIcon from './DisruptionsIcon';
import SectionModeBadge, { disruptionOffset, type SectionModeBadgeProps } from './SectionModeBadge';
import SeverityIcon from './SeverityIcon';

describe('SectionModeBadge by case', () => {
  test.each<[string, SectionModeBadgeProps, string, string[]]>([
    [
      'public transport with a line id: line pill',
      {
        type: 'public_transport',
        lineId: 'line:qor:NOPICTO',
        lineCode: '12',
        lineColor: '#0055aa',
        physicalModeId: 'physical_mode:Bus',
        physicalModeName: 'Bus',
        commercialModeName: 'Bus',
      },
      'Bus  12',
      ['Icon-bus'],
    ],
    [
      'on-demand section: no glyph in this edition',
      { type: 'on_demand_transport', lineId: 'line:qor:NOPICTO', lineCode: 'TAD', commercialModeName: 'TAD' },
      'TAD  TAD',
      [],
    ],
    [
      'ridesharing: spoken, no glyph in this edition',
      { type: 'street_network', mode: 'ridesharing' },
      'Ride sharing',
      [],
    ],
    ['walking leg', { type: 'street_network', mode: 'walking' }, 'Walking', ['Icon-walking']],
    ['crow-fly car leg', { type: 'crow_fly', mode: 'car' }, 'Car', ['Icon-car']],
    ['transfer on foot', { type: 'transfer', transferType: 'walking' }, '', ['Icon-walking']],
  ])('%s', (_label, props, spoken, expectedGlyphs) => {
    renderWith(<SectionModeBadge {...props} />);
    // An empty expected text skips the label check. The transfer row needs this: its label comes
    // from mode, and only transferType is given.
    if (spoken) expect(screen.getByLabelText(spoken)).toBeTruthy();
    expect(glyphs()).toEqual(expectedGlyphs);
  });

  test('a walking leg without colour: dark gray pill, white glyph', () => {
    renderWith(<SectionModeBadge type="street_network" mode="walking" />);
    const glyph = screen.getByTestId('Icon-walking');
    expect(flat(glyph).color).toBe('#ffffff');
    expect(flat(glyph).fontSize).toBe(18);
    expect(flat(hostView(glyph))).toMatchObject({ backgroundColor: '#404040', borderRadius: 16 });
  });

  test('iconMaxHeight sets the glyph 4 smaller', () => {
    renderWith(<SectionModeBadge type="street_network" mode="bike" iconMaxHeight={30} />);
    // The font glyph is 30 - 4 = 26; pictures take the full height instead, as the pictogram test
    // below shows.
    expect(flat(screen.getByTestId('Icon-bike')).fontSize).toBe(26);
  });

  test('a street leg without mode draws nothing', () => {
    const { toJSON } = renderWith(<SectionModeBadge type="street_network" />);
    expect(toJSON()).toBeNull();
  });

  test('bike share: white pill with the logo and the worse station status', () => {
    renderWith(
      <SectionModeBadge type="street_network" mode="bss" fromBSSStatus="open" toBSSStatus="closed" />,
    );
    const logo = screen.UNSAFE_getByType(Image);
    // Compared by identity: the image must receive the very source object of the edition.
    expect(logo.props.source).toBe(config.requiredFiles.bssLogo!.source);
    expect(flat(logo)).toMatchObject({ height: 18, marginLeft: 4, marginRight: 4 });
    expect(flat(hostView(logo))).toMatchObject({
      backgroundColor: '#fff',
      borderWidth: 1,
      borderColor: '#666666',
    });
    const status = screen.getByTestId('Icon-disruption-blocking');
    expect(flat(status).color).toBe('#d2430f');
    // The negative margin pulls the status icon back over the edge of the pill.
    expect(flat(hostView(status))).toMatchObject({ marginLeft: -disruptionOffset });
    expect(screen.getByLabelText('Bike sharing')).toBeTruthy();
  });

  test('bike share without a logo in the edition: gray glyph and no status', () => {
    // Only the logo is removed and the rest of the edition stays, so the missing picture alone
    // leads to the gray glyph. The closed station is passed on purpose: even that must not bring
    // up a status icon.
    const noLogo = { ...config, requiredFiles: { ...config.requiredFiles, bssLogo: undefined } };
    renderWith(<SectionModeBadge type="street_network" mode="bss" toBSSStatus="closed" />, noLogo);
    expect(glyphs()).toEqual(['Icon-bss']);
    expect(flat(screen.getByTestId('Icon-bss')).color).toBe('#666666');
  });

  test('any other section shows its type as text, unspoken', () => {
    renderWith(<SectionModeBadge type="waiting" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The pattern matches a label of at least one character, so this fails for whatever text might
    // be spoken.
    expect(screen.queryByLabelText(/./)).toBeNull();
  });

  test('public transport without a line id falls to the type text', () => {
    renderWith(<SectionModeBadge type="public_transport" lineCode="12" />);
    // A line code is not enough for the line branch, which asks for the id; no later branch takes
    // this type.
    expect(screen.getByText('public_transport')).toBeTruthy();
  });

  test('public transport with a line pictogram stays horizontal and takes the style', () => {
    renderWith(
      <SectionModeBadge
        type="public_transport"
        lineId="line:qor:T1"
        commercialModeId="commercial_mode:Tramway"
        isVertical
        iconMaxHeight={30}
        style={{ margin: 3 }}
      />,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    // Both pictures get the given height itself, without the 4 taken off for font glyphs.
    expect(images.map((image) => flat(image).height)).toEqual([30, 30]);
    // The row direction holds although isVertical is passed, because pictograms override it in the
    // frame.
    expect(flat(hostView(images[0]))).toMatchObject({ flexDirection: 'row', margin: 3 });
  });
});

describe('station status and severity icons', () => {
  // Closed outranks unavailable, as the first row shows with one of each. A status outside the
  // known ones, like "other", counts for nothing, so the last row gives the same icon as
  // unavailable alone.
  test.each([
    ['unavailable', 'closed', 'Icon-disruption-blocking'],
    ['open', 'open', undefined],
    [undefined, 'unavailable', 'Icon-disruption-no-blocking'],
    ['unavailable', 'other', 'Icon-disruption-no-blocking'],
  ])('BssStatusIcon %p / %p', (from, to, expected) => {
    renderWith(<BssStatusIcon fromBSSStatus={from} toBSSStatus={to} />);
    expect(glyphs()).toEqual(expected ? [expected] : []);
  });

  // An effect that is not listed still gets the information icon here, whereas DisruptionsIcon
  // below leaves such a disruption out.
  test.each([
    ['NO_SERVICE', 'Icon-disruption-blocking'],
    ['DETOUR', 'Icon-disruption-no-blocking'],
    ['OTHER_EFFECT', 'Icon-disruption-information'],
    ['SOMETHING_ELSE', 'Icon-disruption-information'],
  ])('SeverityIcon %p', (effect, expected) => {
    renderWith(<SeverityIcon severity={{ effect, color: '#123456' }} />);
    expect(glyphs()).toEqual([expected]);
    expect(flat(screen.getByTestId(expected))).toMatchObject({ color: '#123456', fontSize: 16 });
  });

  test('DisruptionsIcon picks the most severe classified one, or nothing', () => {
    // The milder disruption stands first, so simply taking the first entry would fail.
    renderWith(
      <DisruptionsIcon
        disruptions={[
          { id: 'a', severity: { effect: 'OTHER_EFFECT' } },
          { id: 'b', severity: { effect: 'REDUCED_SERVICE', color: '#aa0000' } },
        ]}
      />,
    );
    expect(glyphs()).toEqual(['Icon-disruption-no-blocking']);
    screen.unmount();
    renderWith(<DisruptionsIcon disruptions={[{ id: 'c', severity: { effect: 'UNLISTED' } }]} />);
    expect(glyphs()).toEqual([]);
  });
});
