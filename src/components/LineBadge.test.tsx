/*
 * Checks the three faces of a line badge: its spoken label, the pill and the pictograms. The first
 * two groups use a bus line that ends up as a pill, the last a tram line whose ids have pictograms
 * in the edition's configuration. Styles are flattened before they are compared, so a test sees
 * the values that win. Most cases differ from the base line by a few overridden fields.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Line } from '@/core/transit/models';
import { editionConfig, exact, flat, hostView, renderWithConfig as renderBadge } from '@/testing';

import LineBadge from './LineBadge';

/**
 * Expected image sizes are calculated from these entries, so they follow the configuration.
 */
const { pictos } = editionConfig.requiredFiles;

const codeText = (code: string) => screen.getByText(code, exact);

/**
 * Overrides replace whole top-level fields: a commercial_mode given with just a name loses its id.
 * An explicit undefined clears the default.
 */
const bus = (over: Partial<Line> = {}): Line => ({
  id: 'line:qor:NOPICTO',
  code: 'C3',
  color: 'FFCC00',
  text_color: '000000',
  commercial_mode: { id: 'commercial_mode:Bus', name: 'Bus' },
  physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
  ...over,
});

const blocking = [{ id: 'd1', severity: { effect: 'NO_SERVICE', color: '#ff0000' } }];

describe('LineBadge spoken label', () => {
  // Spaces count in the expected labels: a mode name brings one after it and a code one before it.
  // That gives two in 'Bus  C3', a trailing one without a code and a leading one without modes.
  test.each([
    ['same names', bus(), 'Bus  C3'],
    [
      'commercial name holds the physical one in another case',
      bus({ commercial_mode: { name: 'Ligne BUS' } }),
      'Ligne BUS  C3',
    ],
    [
      'Tram and Tramway both spoken',
      bus({ commercial_mode: { name: 'Tram' }, physical_modes: [{ name: 'Tramway' }], code: 'T1' }),
      'Tramway Tram  T1',
    ],
    ['no code', bus({ code: undefined }), 'Bus '],
    ['no mode names', bus({ commercial_mode: null, physical_modes: [] }), ' C3'],
  ])('%s', (_label, line, expected) => {
    renderBadge(<LineBadge line={line} />);
    const container = screen.getByLabelText(expected);
    // The hidden copy comes first; the visible code is not spoken again.
    const first = container.children[0];
    // The first child can be a bare string or an element that holds the text; both forms are
    // compared.
    expect(typeof first === 'string' ? first : first.props.children).toBe(expected);
    // An empty label on the visible code keeps it from being spoken a second time. The row without
    // a code has no such text to look up.
    if (line.code) expect(codeText(line.code).props.accessibilityLabel).toBe('');
  });
});

describe('LineBadge pill', () => {
  test('line colour, readable code, mode glyph and disruption icon', () => {
    renderBadge(<LineBadge line={bus()} disruptions={blocking} />);
    const code = codeText('C3');
    const pill = hostView(code);
    // The line's 'FFCC00' arrives as '#ffcc00', with the hash added and in lower case.
    expect(flat(pill)).toMatchObject({ backgroundColor: '#ffcc00', borderRadius: 16, paddingRight: 14 });
    expect(flat(code)).toMatchObject({
      color: '#000000',
      fontSize: 12,
      lineHeight: 18,
    });
    expect(flat(screen.getByTestId('Icon-bus'))).toMatchObject({ color: '#000000', fontSize: 18 });
    expect(screen.getByTestId('Icon-disruption-blocking')).toBeTruthy();
  });

  // The columns after the line are background, text colour and border width. Black on black would
  // be unreadable, so that row expects white text; a line without a colour falls back to dark
  // gray.
  test.each([
    ['white line gets a black border', bus({ color: 'FFFFFF', text_color: '' }), '#ffffff', '#404040', 0.5],
    [
      'text colour equal to the line colour is replaced',
      bus({ color: '000000', text_color: '000000' }),
      '#000000',
      '#ffffff',
      undefined,
    ],
    [
      'no colour: dark gray pill',
      bus({ color: undefined, text_color: undefined }),
      '#404040',
      '#ffffff',
      undefined,
    ],
  ])('%s', (_label, line, background, foreground, border) => {
    renderBadge(<LineBadge line={line} />);
    const code = codeText('C3');
    expect(flat(hostView(code))).toMatchObject({ backgroundColor: background });
    // toBe(undefined) demands that no border width is set at all; a width of 0 would fail.
    expect(flat(hostView(code)).borderWidth).toBe(border);
    expect(flat(code).color).toBe(foreground);
  });

  test('small size and an unlisted physical mode: code without glyph', () => {
    renderBadge(
      <LineBadge
        line={bus({ physical_modes: [{ id: 'physical_mode:Coach', name: 'Coach' }] })}
        size="small"
      />,
    );
    expect(flat(codeText('C3'))).toMatchObject({ fontSize: 10, lineHeight: 14 });
    // The pattern matches any icon, so this rules out a substitute glyph as well as the bus one.
    expect(screen.queryByTestId(/^Icon-/)).toBeNull();
  });

  test('vertical pill stacks and puts the disruption icon below', () => {
    renderBadge(<LineBadge line={bus()} disruptions={blocking} isVertical />);
    const pill = hostView(codeText('C3'));
    expect(flat(pill)).toMatchObject({ flexDirection: 'column', paddingRight: 6 });
    // toEqual allows no other style on the wrapper; the negative margin pulls the icon up towards
    // the pill.
    expect(flat(hostView(screen.getByTestId('Icon-disruption-blocking')))).toEqual({ marginTop: -4 });
  });
});

describe('LineBadge pictograms', () => {
  // Both the line id and the commercial mode id have an entry among the pictograms, which the
  // tests below rely on.
  const tram = bus({
    id: 'line:qor:T1',
    code: 'T1',
    commercial_mode: { id: 'commercial_mode:Tramway', name: 'Tramway' },
    physical_modes: [{ id: 'physical_mode:Tramway', name: 'Tramway' }],
  });
  // Images come in tree order: the commercial mode first, the line's own second. The query throws
  // when there is none.
  const images = () => screen.UNSAFE_getAllByType(Image);

  test('horizontal: both pictograms 23 high, then the disruption icon; no pill', () => {
    const line = pictos['line:qor:T1'];
    const mode = pictos['commercial_mode:Tramway'];
    renderBadge(<LineBadge line={tram} disruptions={blocking} />);
    const [commercial, own] = images();
    expect(commercial.props.source).toBe(mode.source);
    // Width follows from the fixed height, which keeps the proportions: an image of 100 by 50
    // would become 46 by 23.
    expect(flat(commercial)).toEqual({ width: (mode.width * 23) / mode.height, height: 23 });
    expect(flat(own)).toEqual({ width: (line.width * 23) / line.height, height: 23, marginLeft: 2 });
    // The code as text appears just in the pill, so its absence shows that the pictograms replaced
    // it. The spoken label stays the same.
    expect(screen.queryByText('T1', exact)).toBeNull();
    expect(screen.getByLabelText('Tramway  T1')).toBeTruthy();
    expect(screen.getByTestId('Icon-disruption-blocking')).toBeTruthy();
  });

  test('vertical: the two share 35 (small) at one height, with no disruption icon', () => {
    renderBadge(<LineBadge line={tram} disruptions={blocking} isVertical size="small" />);
    const [commercial, own] = images().map(flat);
    // The widths must add up to 35 with both heights equal, so two square images would get 17.5
    // each. The divisions leave rounding errors, hence toBeCloseTo.
    expect(Number(commercial.width) + Number(own.width)).toBeCloseTo(35);
    expect(Number(commercial.height)).toBeCloseTo(Number(own.height));
    // The disruption was passed in, yet this layout leaves it out.
    expect(screen.queryByTestId('Icon-disruption-blocking')).toBeNull();
  });

  test('a commercial mode without pictogram: the line pictogram alone at its pixel size', () => {
    const line = pictos['line:qor:T1'];
    renderBadge(
      <LineBadge line={{ ...tram, commercial_mode: { id: 'commercial_mode:None', name: 'Tram' } }} />,
    );
    // Comparing the whole list proves that there is one image, neither scaled to 23 nor given the
    // left margin it has beside a mode pictogram.
    expect(images().map(flat)).toEqual([{ width: line.width, height: line.height }]);
  });
});
