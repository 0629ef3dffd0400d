/*
 * Checks the carpooling components by rendering them and reading the visible text, test
 * identifiers and styles. Small builders make a ride, an offer and a journey holding offers, and
 * most component tests pass that journey through the real makeActualRidesharingJourney, so
 * splicing, fare addition and time fitting are exercised too. Only the network call and the
 * opening of links are replaced, and warnings are silenced in the list tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ridesharingFromUrl } from '@/core/api/sorvane/sorvaneClient';
import { formatSorvaneCurrency } from '@/core/transit/currency';
import type { Journey, JourneySection, RidesharingOffer } from '@/core/transit/models';
import { makeActualRidesharingJourney } from '@/core/transit/ridesharing';
import { renderWithConfig } from '@/testing';

import RatingStars from './RatingStars';
import RidesharingDetailsBox from './RidesharingDetailsBox';
import RidesharingFare from './RidesharingFare';
import RidesharingJourneySolutions from './RidesharingJourneySolutions';
import RidesharingOperator from './RidesharingOperator';

// Replaces the whole client module, so no test reaches the network. The mock returns undefined
// until a test gives it an answer.
jest.mock('@/core/api/sorvane/sorvaneClient', () => ({ ridesharingFromUrl: jest.fn() }));

const place = (name: string) => ({ id: name, name, embedded_type: 'address' });

/**
 * A ride from 08:10 to 08:30 with every detail the components read. Overrides replace whole
 * top-level fields: passing ridesharing_informations drops the default driver, rating and seats
 * rather than merging with them.
 */
const rideSection = (over: Partial<JourneySection> = {}): JourneySection => ({
  type: 'ridesharing',
  mode: 'ridesharing',
  departure_date_time: '20250310T081000',
  arrival_date_time: '20250310T083000',
  from: place('Rue Mercière'),
  to: place('Gare de Velaine'),
  links: [{ type: 'ridesharing_ad', href: 'https://www.karos.example/trajets/1' }],
  ridesharing_informations: {
    operator: 'karos',
    driver: { alias: 'Claire M.', rating: { value: 4, scale_min: 0, scale_max: 5, counter: 12 } },
    seats: { available: 3, total: 4 },
  },
  ...over,
});

/**
 * An undefined value gives an empty fare, which stands for an offer without a price. The value is
 * text, as in the journey fares below.
 */
const offer = (value: string | undefined, currency = 'centime', ride = rideSection()): RidesharingOffer => ({
  fare: value === undefined ? {} : { found: true, total: { value, currency } },
  distances: { ridesharing: 5400, walking: 300 },
  durations: { walking: 360 },
  sections: [ride],
});

/**
 * Departs at 08:40, ten minutes after the default ride arrives, so that ride fits the connection
 * without being moved.
 */
const publicLeg: JourneySection = {
  type: 'public_transport',
  departure_date_time: '20250310T084000',
  arrival_date_time: '20250310T090000',
  from: place('Gare de Velaine'),
  to: place('Parc des Écureuils'),
};

/**
 * Puts the leg with the offers first and the public-transport leg second; tests rely on this when
 * they read the offers back from sections[0]. Without a fare the journey is marked as unpriced.
 */
const journeyWith = (offers: RidesharingOffer[], fare?: { value: string; currency: string }): Journey => ({
  fare: fare ? { found: true, total: fare } : { found: false },
  sections: [{ type: 'street_network', mode: 'ridesharing', ridesharing_journeys: offers }, publicLeg],
});

describe('the driver rating', () => {
  // Reads the width of each yellow layer. Undefined means that the layer was not drawn at all,
  // which the expectations keep apart from a width of 0.
  const yellowWidths = () =>
    [1, 2, 3, 4, 5].map((k) => {
      const star = screen.queryByTestId(`star-${k}`);
      return star ? StyleSheet.flatten(star.props.style).width : undefined;
    });

  // In the third case, 4 on a scale of 1 to 5 is (4 - 1) / (5 - 1) * 5 = 3.75, so the fourth star
  // is 0.75 full and 0.75 * 16 = 12 wide. In the first, a score of exactly 4 leaves the fifth star
  // with a yellow layer of width 0. The cases without scale bounds expect the results of a 0 to 5
  // scale.
  it.each([
    ['4 on 0–5', { value: 4, scale_min: 0, scale_max: 5, counter: 12 }, [16, 16, 16, 16, 0], '12 notes'],
    [
      '3.5 on 0–5: the fourth star cut to 8',
      { value: 3.5, counter: 2 },
      [16, 16, 16, 8, undefined],
      '2 notes',
    ],
    [
      '4 on 1–5 is 3.75: the fourth star cut to 12',
      { value: 4, scale_min: 1, scale_max: 5, counter: 1 },
      [16, 16, 16, 12, undefined],
      '1 note',
    ],
    ['above the scale: five full stars', { value: 7, counter: 3 }, [16, 16, 16, 16, 16], '3 notes'],
  ])('%s', (_name, rating, widths, notes) => {
    renderWithConfig(<RatingStars rating={rating} />);
    expect(yellowWidths()).toEqual(widths);
    expect(screen.getByText(notes)).toBeTruthy();
  });

  it('an empty scale draws no stars but keeps the notes; no ratings draw nothing', () => {
    // Equal bounds leave no range to place the score in, so there is no score, yet the four
    // ratings are still counted.
    renderWithConfig(<RatingStars rating={{ value: 3, scale_min: 5, scale_max: 5, counter: 4 }} />);
    expect(screen.queryByTestId('RatingStars')).toBeNull();
    expect(screen.getByText('4 notes')).toBeTruthy();
    // The score itself is usable here; the zero counter alone is enough to empty the component.
    screen.rerender(<RatingStars rating={{ value: 3, counter: 0 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the operator block', () => {
  it('shows the driver without a picture and no logo for an unknown operator; a known one has its logo', () => {
    // This override has no picture, rating or seats, so it also covers a driver known only by
    // alias.
    const unknown = rideSection({
      ridesharing_informations: { operator: 'covoit-velaine', driver: { alias: 'Sam' } },
    });
    renderWithConfig(
      <RidesharingOperator
        journey={makeActualRidesharingJourney(journeyWith([offer('200', 'centime', unknown)]), 0)}
      />,
    );
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.queryByTestId('logo-covoit-velaine')).toBeNull();
    screen.rerender(
      <RidesharingOperator journey={makeActualRidesharingJourney(journeyWith([offer('200')]), 0)} />,
    );
    expect(screen.getByTestId('logo-karos')).toBeTruthy();
    // The 5400 meters come from the offer and appear only because splicing copies its distances to
    // the journey.
    expect(screen.getByText(/Distance 5\.4 km/)).toBeTruthy();
  });
});

describe('the fares of an offer', () => {
  // Renders the fare of the first offer. The offer's own fare is read from the input journey,
  // while the component receives the spliced one.
  const render = (journey: Journey, showTotalFare?: boolean) => {
    const actual = makeActualRidesharingJourney(journey, 0);
    const own = journey.sections![0].ridesharing_journeys![0];
    renderWithConfig(
      <RidesharingFare journey={actual} detailFare={own.fare} showTotalFare={showTotalFare} />,
    );
  };

  it('adds the ride to the public-transport fare and shows the ride under the total', () => {
    // 180 for public transport plus 200 for the ride gives the expected total of 380, both in the
    // same currency.
    render(journeyWith([offer('200')], { value: '180', currency: 'centime' }));
    expect(screen.getByText(formatSorvaneCurrency('centime', 380))).toBeTruthy();
    expect(screen.getByText(`Ride sharing: ${formatSorvaneCurrency('centime', 200)}`)).toBeTruthy();
    expect(screen.getByText('Spaces available: 3 / 4')).toBeTruthy();
  });

  // In each case the ride's own line must be missing: with no other fare it would repeat the
  // total, with euros and cents mixed there is no sum to compare it with, and without a price
  // there is nothing to show. An undefined total stands for the "Price unavailable" text.
  it.each([
    ['no public-transport fare: the total only', journeyWith([offer('200')]), 200, 'Ride sharing'],
    [
      'two currencies: no total at all',
      journeyWith([offer('2', 'euro')], { value: '180', currency: 'centime' }),
      undefined,
      'Ride sharing',
    ],
    [
      'an offer without a price on an unpriced journey',
      journeyWith([offer(undefined)]),
      undefined,
      'Ride sharing',
    ],
  ])('%s', (_name, journey, total, absent) => {
    render(journey);
    expect(
      screen.getByText(total === undefined ? 'Price unavailable' : formatSorvaneCurrency('centime', total)),
    ).toBeTruthy();
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
  });

  // The same two journeys as before, one with a public-transport fare and one without, now with
  // the total switched off. The second shows no price at all.
  it('without the total, the ride price alone in the total style, only when the journey has other fares', () => {
    render(journeyWith([offer('200')], { value: '180', currency: 'centime' }), false);
    expect(screen.getByText(formatSorvaneCurrency('centime', 200))).toBeTruthy();
    expect(screen.queryByText(formatSorvaneCurrency('centime', 380))).toBeNull();
    // The helper mounts a new tree on each call, so the first one is removed before the second is
    // rendered.
    screen.unmount();
    render(journeyWith([offer('200')]), false);
    expect(screen.queryByText(formatSorvaneCurrency('centime', 200))).toBeNull();
  });
});

describe('the ride box', () => {
  // The stub has to return a promise, because the button's handler attaches a catch to the result.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  // The last two cases show that a link of the right type is not enough: its address must also use
  // https for the button to appear.
  it.each([
    ['https: "Finalize your request" opens it', 'https://www.karos.example/trajets/1', true],
    ['plain http: no button', 'http://www.karos.example/trajets/1', false],
    ['another scheme: no button', 'javascript:alert(1)', false],
  ])('booking page over %s', (_name, href, shown) => {
    const ride = rideSection({ links: [{ type: 'ridesharing_ad', href }] });
    const journey = journeyWith([offer('200', 'centime', ride)]);
    renderWithConfig(
      <RidesharingDetailsBox
        journey={makeActualRidesharingJourney(journey, 0)}
        ridesharingJourney={journey.sections![0].ridesharing_journeys![0]}
      />,
    );
    const button = screen.queryByText('Finalize your request');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      // Opening must use the ride's address unchanged.
      expect(Linking.openURL).toHaveBeenCalledWith(href);
    }
  });

  it('warns under the button when the ride was moved to fit the connection', () => {
    // The ride arrives after the public-transport leg departs.
    const late = rideSection({
      departure_date_time: '20250310T083000',
      arrival_date_time: '20250310T085000',
      duration: 1200,
    });
    const journey = journeyWith([offer('200', 'centime', late)]);
    // A public-transport leg arriving at 08:40 is put before the offers, so the ride sits between
    // two fixed legs. The offer passed separately still comes from the shorter journey, where the
    // offers leg is at index 0.
    renderWithConfig(
      <RidesharingDetailsBox
        journey={makeActualRidesharingJourney(
          {
            ...journey,
            sections: [
              { type: 'public_transport', arrival_date_time: '20250310T084000' },
              ...journey.sections!,
            ],
          },
          0,
        )}
        ridesharingJourney={journey.sections![0].ridesharing_journeys![0]}
      />,
    );
    expect(screen.getByText(/be sure to check the compatibility/)).toBeTruthy();
  });
});

describe('the offers list', () => {
  // Shared by the tests below as one constant array, since the component compares links by
  // identity and would ask again for a new one.
  const links = [
    {
      type: 'ridesharing_journeys',
      href: 'http://127.0.0.1/v1/coverage/x/journeys?first_section_mode[]=ridesharing',
    },
  ];
  // Two legs with three and two offers, to tell the badge, which adds up both legs, from the
  // cards, which show one leg.
  const twoLegs: Journey = {
    sections: [
      { type: 'street_network', ridesharing_journeys: [offer('100'), offer('110'), offer('120')] },
      publicLeg,
      { type: 'street_network', ridesharing_journeys: [offer('130'), offer('140')] },
    ],
  };
  // The order matters: index 1 has no sections and gets no tab, index 2 has a leg but no offers,
  // and index 3 shows that positions are not shifted by the missing tab.
  const journeys: Journey[] = [
    journeyWith([offer('200'), offer('250')]),
    { type: 'sectionless' },
    journeyWith([]),
    twoLegs,
  ];
  // Keeps the expected failure warnings out of the output and lets the last test inspect them.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows one tab per journey with legs, badged with all its legs’ offers, and cards for the chosen one', async () => {
    jest.mocked(ridesharingFromUrl).mockResolvedValue({ journeys });
    const onSolutionPress = jest.fn();
    renderWithConfig(<RidesharingJourneySolutions links={links} onSolutionPress={onSolutionPress} />);
    await screen.findByTestId('RidesharingTab-0');
    expect(screen.queryByTestId('RidesharingTab-1')).toBeNull();
    // Finds the badge as the only text made of digits alone inside the tab, and returns the count
    // as the number given to the text element.
    const badge = (i: number) =>
      within(screen.getByTestId(`RidesharingTab-${i}`)).getByText(/^\d+$/).props.children;
    // Tab 2 keeps a badge of 0, since a journey with a leg but no offers is still shown.
    expect([0, 2, 3].map(badge)).toEqual([2, 0, 5]);
    // The first journey is selected from the start, and it has two offers.
    expect(screen.getAllByTestId('RidesharingSolutionCard')).toHaveLength(2);

    // The sectionless journey keeps its place: the last tab is journey 3.
    fireEvent.press(screen.getByTestId('RidesharingTab-3'));
    expect(screen.getAllByTestId('RidesharingSolutionCard')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('See solution')[1]);
    // The second card of the last tab gives offer index 1 and journey index 3, along with the
    // complete list, sectionless journey included.
    expect(onSolutionPress).toHaveBeenCalledWith(journeys, 3, 1);
  });

  // Separates failures from empty results. A missing answer, a message or an error record shows
  // the error, whereas a readable answer with an empty or absent list shows "no result".
  it.each([
    ['no readable answer: the error', undefined, 'An error has occurred'],
    ['an empty list', { journeys: [] }, 'No result found.'],
    ['an answer without journeys', {}, 'No result found.'],
    // Whatever the status: a server error's JSON body, or an error record.
    ['an error body with a message', { message: 'Injected failure 500' }, 'An error has occurred'],
    ['an error record', { error: { id: 'internal' } }, 'An error has occurred'],
  ])('%s', async (_name, answer, message) => {
    jest.mocked(ridesharingFromUrl).mockResolvedValue(answer);
    renderWithConfig(<RidesharingJourneySolutions links={links} onSolutionPress={jest.fn()} />);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('logs a failed call and asks nothing for a link without an address', async () => {
    jest.mocked(ridesharingFromUrl).mockRejectedValue(new Error('offline'));
    renderWithConfig(<RidesharingJourneySolutions links={links} onSolutionPress={jest.fn()} />);
    await screen.findByText('An error has occurred');
    // The logged value is the message text and not the Error object, because the component unwraps
    // it first.
    expect(console.warn).toHaveBeenCalledWith('RidesharingJourneySolutions error', 'offline');
    // Forgets the call made by the first render, so the final check covers only the link without
    // an address.
    jest.mocked(ridesharingFromUrl).mockClear();
    // The component stays mounted with its failed answer still in state; the missing address must
    // take precedence over it.
    screen.rerender(
      <RidesharingJourneySolutions links={[{ type: 'ridesharing_journeys' }]} onSolutionPress={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByText('No result found.')).toBeTruthy());
    expect(ridesharingFromUrl).not.toHaveBeenCalled();
  });
});
