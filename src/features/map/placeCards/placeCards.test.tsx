/*
 * Checks the texts and spoken labels that the place card draws for a car park, a bike parking and
 * a museum, then the wording of the availability phrase. The fixtures share one address, and the
 * car park is built anew for each use so that a case can replace single fields. The table compares
 * the whole ordered list of drawn texts, so a missing, extra or moved line fails its case. The
 * later cases cover the journey button and the accessibility labels, which can hold an address
 * that the card does not draw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Poi } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';

import { availabilityPhrase } from '@/components/transit/AvailabilityText';
import PoiDetailsCard from './PoiDetailsCard';

const address = { 'addr:full': '3 Rue Haute', 'addr:city': 'Velaine' };
/**
 * `extra` is spread last, so it replaces whole top-level fields: `carPark({ car_park: undefined
 * })` drops the live count but keeps the capacities.
 */
const carPark = (extra: Partial<Poi> = {}): Poi => ({
  id: 'poi:park',
  name: 'Parc relais Gerlande',
  poi_type: { id: 'poi_type:amenity:parking', name: 'Parking' },
  properties: { ...address, capacity: '120', 'capacity:disabled': '4' },
  car_park: { available: 0 },
  ...extra,
});
/**
 * The disabled capacity is set on purpose: the expected lines leave it out, which shows that
 * having the property is not enough to draw that line.
 */
const bikeParking: Poi = {
  id: 'poi:bikes',
  name: 'Abri vélos',
  poi_type: { id: 'poi_type:amenity:bicycle_parking' },
  properties: { ...address, capacity: '40', 'capacity:disabled': '2' },
};
const museum: Poi = {
  id: 'poi:museum',
  name: 'Musée des Tisserands',
  poi_type: { id: 'poi_type:tourism:museum' },
  properties: { ...address, capacity: '300', opening: 'Tu-Su 10:00-18:00' },
};

/**
 * The pattern needs at least one character, so empty texts are left out.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

describe('PoiDetailsCard', () => {
  // Each row gives the case name, the place, whether a journey handler is passed, and the lines
  // expected after the place's name. The last row loses the availability line together with the
  // button, though its live count is still 0.
  it.each([
    [
      'a park and ride with its live places',
      carPark(),
      true,
      ['Total number of places: 120', 'Number of disabled places: 4', 'no places available', "I'm going"],
    ],
    [
      'a park and ride without live data',
      carPark({ car_park: undefined }),
      true,
      [
        'Total number of places: 120',
        'Number of disabled places: 4',
        ' No information on the number of places available',
        "I'm going",
      ],
    ],
    ['a museum: no capacity line', museum, true, ['3 Rue Haute, Velaine', 'Tu-Su 10:00-18:00', "I'm going"]],
    [
      'a bike parking: total places only',
      bikeParking,
      false,
      ['3 Rue Haute, Velaine', 'Total number of places: 40'],
    ],
    [
      'a park and ride without the journey button',
      carPark(),
      false,
      ['Total number of places: 120', 'Number of disabled places: 4'],
    ],
  ])('%s', (_name, poi, withButton, lines) => {
    renderWithConfig(<PoiDetailsCard poi={poi} onJourneyStartPress={withButton ? jest.fn() : undefined} />);
    expect(texts()).toEqual([poi.name, ...lines]);
  });

  it('names the button and hands the place over', () => {
    const onJourneyStartPress = jest.fn();
    const poi = carPark();
    renderWithConfig(<PoiDetailsCard poi={poi} onJourneyStartPress={onJourneyStartPress} />);
    fireEvent.press(screen.getByRole('button', { name: "I'm going, Go to Parc relais Gerlande" }));
    // Equality here is by content, so an equal copy of the place would pass too.
    expect(onJourneyStartPress).toHaveBeenCalledWith(poi);
  });

  it('keeps the address in the spoken label where it is not shown, with the list position first', () => {
    // The position is spoken as given: 3 reads "item 3", with no shift from a zero-based index.
    renderWithConfig(<PoiDetailsCard poi={carPark()} poiIndex={3} />);
    // The edition does not show the addresses of car parks.
    expect(screen.queryByText('3 Rue Haute, Velaine')).toBeNull();
    expect(screen.getByLabelText('item 3, Parc relais Gerlande, 3 Rue Haute, Velaine')).toBeTruthy();
  });

  it('reads the address label without the two properties, and nothing without either', () => {
    // Empty `properties` replace the museum's own, which leaves `address.label` as the only source
    // of an address.
    renderWithConfig(<PoiDetailsCard poi={{ ...museum, properties: {}, address: { label: 'Quai 2' } }} />);
    expect(screen.getByLabelText('Musée des Tisserands, Quai 2')).toBeTruthy();
    screen.unmount();
    renderWithConfig(<PoiDetailsCard poi={{ ...museum, properties: {} }} />);
    expect(screen.getByLabelText('Musée des Tisserands, ')).toBeTruthy();
  });
});

describe('availability phrase', () => {
  // Only "bss" has a singular: one bike is "1 bike", while one place elsewhere stays "1 parking
  // spaces". A missing count reads like 0.
  it.each([
    ['bss', 2, '2 bikes available'],
    ['bss', 1, '1 bike available'],
    ['bss', 0, 'no places available'],
    ['bss', undefined, 'no places available'],
    ['prm', 5, '5 parking spaces available'],
    ['regular', 1, '1 parking spaces available'],
    ['regular', 0, 'no places available'],
    ['other', 3, '3 parking spaces available'],
  ])('%s with %p', (type, available, phrase) => {
    expect(availabilityPhrase(type, available)).toBe(phrase);
  });
});
