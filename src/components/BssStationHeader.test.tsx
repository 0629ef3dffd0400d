/*
 * Tests the bike-share station pieces together: the distance format, the header, the availability
 * figures and the parking status message. The components are rendered with an edition
 * configuration, since the header takes its logo and the figures take their colour from it. Styles
 * are flattened before they are compared, so the checks hold however the style arrays are nested.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { editionConfig, exact, flat, glyphs, hostView, renderWithConfig } from '@/testing';

import BssAvailability from './BssAvailability';
import BssStationHeader from './BssStationHeader';
import { formatDistance } from './DistanceText';
import ParkingStatusMessage from './ParkingStatusMessage';

describe('DistanceText', () => {
  // Metres are shown up to 999 and kilometres with one decimal from 1000. The pair 1249 and 1250
  // pins the rounding, to 1.2km and 1.3km, and 15960 shows that a trailing zero is kept. Numeric
  // strings are accepted too.
  test.each([
    [350, '350m'],
    [999, '999m'],
    [1000, '1.0km'],
    [1234, '1.2km'],
    [1250, '1.3km'],
    [1249, '1.2km'],
    ['1500', '1.5km'],
    ['420', '420m'],
    [15960, '16.0km'],
  ])('%p metres read %p', (length, expected) => {
    expect(formatDistance(length)).toBe(expected);
  });
});

describe('BssStationHeader', () => {
  test('logo, name on 2 lines and the distance line; children under a separator', () => {
    renderWithConfig(
      <BssStationHeader name="Place Haute" parkingStatus="open" distance={1234}>
        <Text>content</Text>
      </BssStationHeader>,
    );
    expect(screen.getByText('Place Haute').props.numberOfLines).toBe(2);
    // The double space is part of the expected text. The library's default matching collapses runs
    // of spaces in the rendered text and would not find it, hence the `exact` option.
    const distanceLine = screen.getByText('Distance:  1.2km', exact);
    expect(flat(distanceLine)).toMatchObject({ fontSize: 12, fontWeight: '500', color: '#999999' });
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('closed and without distance: half opacity, 3 lines for the name', () => {
    renderWithConfig(<BssStationHeader name="Gare" parkingStatus="closed" />);
    const name = screen.getByText('Gare');
    // With no distance line, the name may use the line that it would have taken.
    expect(name.props.numberOfLines).toBe(3);
    // Two views up from the name: first the text column, then the header row, which carries the
    // opacity.
    expect(flat(hostView(hostView(name)))).toMatchObject({ opacity: 0.5 });
    expect(screen.queryByText(/Distance/)).toBeNull();
  });

  test('an edition without a bike-share logo draws nothing, children included', () => {
    // Copies both levels instead of changing `editionConfig`, which the other tests share.
    const config = {
      ...editionConfig,
      requiredFiles: { ...editionConfig.requiredFiles, bssLogo: undefined },
    };
    const { toJSON } = renderWithConfig(
      <BssStationHeader name="Gare">
        <Text>content</Text>
      </BssStationHeader>,
      config,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('BssAvailability', () => {
  // The two counts in a row differ because `getByText` throws when several elements match. Zero is
  // included to pin its singular label.
  test.each([
    [1, 0, 'bike', 'space available'],
    [2, 5, 'bikes', 'spaces available'],
    [0, 1, 'bike', 'space available'],
  ])('%p bikes and %p spaces', (bikes, places, bikeLabel, placeLabel) => {
    renderWithConfig(<BssAvailability availableBikes={bikes} availablePlaces={places} />);
    expect(screen.getByText(bikeLabel)).toBeTruthy();
    expect(screen.getByText(placeLabel)).toBeTruthy();
    expect(flat(screen.getByText(String(bikes)))).toMatchObject({
      color: editionConfig.color.main,
      fontSize: 12,
    });
    // One real-time mark for each of the two figures.
    expect(screen.getAllByLabelText('Real-time schedule')).toHaveLength(2);
  });
});

describe('ParkingStatusMessage', () => {
  // The leading space belongs to the rendered message, so the lookups by this text also pass
  // `exact`.
  const message = ' No information on the number of places available';

  test('unavailable with a font size: icon of that size, text of 12', () => {
    renderWithConfig(<ParkingStatusMessage parkingStatus="unavailable" fontSize={14} type="regular" />);
    expect(flat(screen.getByTestId('Icon-disruption-no-blocking'))).toMatchObject({
      fontSize: 14,
      color: '#808080',
    });
    // `fontSize` reaches the icon only: the icon follows the 14 while the text stays at 12.
    expect(flat(screen.getByText(message, exact))).toMatchObject({ fontSize: 12 });
    expect(glyphs()).toEqual(['Icon-disruption-no-blocking']);
    expect(flat(hostView(screen.getByText(message, exact))).padding).toBeUndefined();
  });

  test('unavailable for reduced-mobility places: white wheelchair on dark blue; bike share gets space around', () => {
    renderWithConfig(<ParkingStatusMessage parkingStatus="unavailable" type="prm" />);
    // With no `fontSize` the icon falls back to 22.
    expect(flat(screen.getByTestId('Icon-disruption-no-blocking')).fontSize).toBe(22);
    const wheelchair = screen.getByTestId('Icon-has_wheelchair_boarding');
    expect(flat(wheelchair)).toMatchObject({ color: '#ffffff', fontSize: 12 });
    expect(flat(hostView(wheelchair))).toMatchObject({ backgroundColor: '#19237d', padding: 2 });
    screen.unmount();
    renderWithConfig(<ParkingStatusMessage parkingStatus="unavailable" type="bss" />);
    // The same message has no padding for the `regular` type above, so the 16 comes from the `bss`
    // type.
    expect(flat(hostView(screen.getByText(message, exact)))).toMatchObject({ padding: 16 });
  });

  test('closed: blocking icon and text in the disrupted colour; open: nothing', () => {
    renderWithConfig(<ParkingStatusMessage parkingStatus="closed" />);
    expect(flat(screen.getByTestId('Icon-disruption-blocking'))).toMatchObject({
      color: '#d2430f',
      fontSize: 22,
    });
    expect(flat(screen.getByText('Station closed')).color).toBe('#d2430f');
    screen.unmount();
    // A null tree means that not even an empty wrapper is left to take up space.
    expect(renderWithConfig(<ParkingStatusMessage parkingStatus="open" />).toJSON()).toBeNull();
  });
});
