/*
 * Covers the booking note in two layers: first how a text is cut into telephone numbers, addresses
 * and plain text, then what a press on each drawn piece opens. `Linking` is spied on throughout,
 * so nothing leaves the test and the chosen link can be read from the calls. The outside app cases
 * follow the whole choice between the app at a trip, the app alone and the store page, including
 * failures on the way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import type { JourneySection } from '@/core/transit/models';
import { editionConfig, renderWithConfig } from '@/testing';

import LinkifiedText from './LinkifiedText';
import { splitNote, splittingPattern } from './linkify';

/**
 * Built without an app name, so these cases can yield only numbers, addresses and plain text.
 */
const split = splittingPattern(undefined);
/**
 * Plain text is dropped from the result: an empty list means that nothing in the note became
 * pressable.
 */
const pieces = (text: string) =>
  splitNote(text, split, undefined)
    .filter((p) => p.kind !== 'text')
    .map((p) => [p.kind, p.text]);

describe('the pieces of a note', () => {
  // Dates and times are runs of digits with the same separators as telephone numbers, so each
  // written form has its own case with an empty list as the expected result.
  it.each([
    ['pairs with blanks', 'Réservez au 04 72 61 72 61 la veille.', [['phone', '04 72 61 72 61']]],
    ['a leading plus', 'Call +33 4 72 61 72 61 now', [['phone', '+33 4 72 61 72 61']]],
    ['dots', 'Tél : 04.72.61.72.61', [['phone', '04.72.61.72.61']]],
    [
      'an address, its final full stop left out',
      'Booking on https://odt.velaine.example/book?line=12. Thanks',
      [['url', 'https://odt.velaine.example/book?line=12']],
    ],
    [
      'a number and an address',
      '04 72 61 72 61 or http://odt.example/a',
      [
        ['phone', '04 72 61 72 61'],
        ['url', 'http://odt.example/a'],
      ],
    ],
    ['YYYY-MM-DD HH:mm:ss, cut before its minutes', 'From 2025-03-10 18:00:00 on', []],
    ['YYYY-MM-DD HH:mm', 'From 2025-03-10 18:00 on', []],
    ['YYYY-MM-DD', 'Until 2025-03-10.', []],
    ['DD-MM-YYYY HH:mm', 'Until 10-03-2025 18:30', []],
    ['DD.MM.YYYY', 'Until 10.03.2025, then', []],
    ['DD.MM.YYYY HH:mm:ss', 'Until 10.03.2025 07:45:10', []],
    // Not a day of the calendar: a number after all.
    ['a date-like number that is no date', 'Call 2025-13-45 1234', [['phone', '2025-13-45 1234']]],
    ['too short for a number', 'Line 12 34 56', []],
  ])('%s', (_name, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});

/**
 * Coordinates are strings here, and the trip link is expected to carry them exactly as written.
 */
const stopPoint = (id: string, name: string, lat: string, lon: string) => ({
  id,
  name,
  embedded_type: 'stop_point',
  stop_point: { id, name, coord: { lat, lon } },
});

/**
 * The times carry no zone. The expected link turns 08:30 into 07:30 at +00:00, so they are read as
 * local time one hour ahead of UTC. The ampersand in the second name checks the escaping, as
 * `%26`.
 */
const section: JourneySection = {
  type: 'on_demand_transport',
  departure_date_time: '20250310T083000',
  arrival_date_time: '20250310T090500',
  from: stopPoint('sp:1', 'Gare de Velaine', '45.75', '4.85'),
  to: stopPoint('sp:2', 'Mairie & Parc', '45.76', '4.9'),
};

/**
 * Links are given for iOS only, the platform that React Native's Jest setup reports by default.
 * Passing undefined keeps the app's name but leaves it no links.
 */
const odtConfig = (links: { app?: string; store?: string } | undefined) =>
  ({
    ...editionConfig,
    externalAppOdt: { text: 'VelaBus', links: links ? { ios: links } : {} },
  }) as AppConfig;

describe('LinkifiedText', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  // By default the app is installed and every opening succeeds; single tests override this after
  // the spies exist. Warnings are silenced but still recorded, for the failure cases to read.
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('dials a number with its blanks removed, its plus kept, and opens an address', () => {
    renderWithConfig(
      <LinkifiedText section={section}>
        {'Book on +33 4 72 61 72 61 or https://odt.example/book'}
      </LinkifiedText>,
    );
    fireEvent.press(screen.getByText('+33 4 72 61 72 61'));
    expect(openURL).toHaveBeenLastCalledWith('tel:+33472617261');
    fireEvent.press(screen.getByText('https://odt.example/book'));
    expect(openURL).toHaveBeenLastCalledWith('https://odt.example/book');
  });

  it('leaves a date-time plain and the app name plain in this edition', () => {
    renderWithConfig(
      <LinkifiedText section={section}>{'From 2025-03-10 18:00:00 with VelaBus'}</LinkifiedText>,
    );
    // The match on the full sentence shows that neither the date nor the app's name was split off
    // as a link of its own.
    expect(screen.getByText('From 2025-03-10 18:00:00 with VelaBus')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('makes the app name pressable only in its configured case', () => {
    renderWithConfig(
      <LinkifiedText section={section}>{'Use VelaBus (or velabus)'}</LinkifiedText>,
      odtConfig({ app: 'velabus://', store: 'https://store.example/velabus' }),
    );
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['VelaBus']);
  });

  // The columns are the configured links, the leg, the answer of `canOpenURL` and the one link
  // that must be opened. The address in the second row has coordinates too, yet the trip is left
  // out because that end is not a stop point.
  it.each([
    [
      'installed: the trip between the two stops',
      { app: 'velabus://', store: 'https://store.example/v' },
      section,
      true,
      'velabus://home?departure_latitude=45.75&departure_longitude=4.85&destination_latitude=45.76' +
        '&destination_longitude=4.9&requested_departure_time=2025-03-10T07%3A30%3A00%2B00%3A00' +
        '&requested_arrival_time=2025-03-10T08%3A05%3A00%2B00%3A00' +
        '&departure_display_name=Gare%20de%20Velaine&arrival_display_name=Mairie%20%26%20Parc',
    ],
    [
      'installed, from an address: the app alone',
      { app: 'velabus://', store: 'https://store.example/v' },
      {
        ...section,
        from: {
          id: 'a',
          name: '1 Rue X',
          embedded_type: 'address',
          address: { coord: { lat: '1', lon: '2' } },
        },
      },
      true,
      'velabus://',
    ],
    [
      'not installed: the store',
      { app: 'velabus://', store: 'https://store.example/v' },
      section,
      false,
      'https://store.example/v',
    ],
    [
      'no app link: the store without asking',
      { store: 'https://store.example/v' },
      section,
      true,
      'https://store.example/v',
    ],
  ])('app link, %s', async (_name, links, leg, installed, expected) => {
    canOpenURL.mockResolvedValue(installed);
    renderWithConfig(<LinkifiedText section={leg}>{'Book with VelaBus'}</LinkifiedText>, odtConfig(links));
    fireEvent.press(screen.getByText('VelaBus'));
    // The opening comes only after the promise of `canOpenURL` has settled, so it cannot be
    // checked right after the press.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expected));
    // Exactly one opening: the app and its store page must not both come up.
    expect(openURL).toHaveBeenCalledTimes(1);
    // Without an app link there is nothing to ask the system about.
    expect(canOpenURL).toHaveBeenCalledTimes('app' in links ? 1 : 0);
  });

  // The failures are functions because the spies are assigned in `beforeEach`, long after this
  // table is built. The second one rejects a single time, so that opening the store afterwards
  // succeeds.
  it.each([
    ['the question fails', () => canOpenURL.mockRejectedValue(new Error('no')), 'Linking.canOpenURL'],
    ['opening the app fails', () => openURL.mockRejectedValueOnce(new Error('no')), 'Linking.openURL'],
  ])('app link: when %s, logs it and opens the store', async (_name, fail, logged) => {
    fail();
    renderWithConfig(
      <LinkifiedText section={section}>{'Book with VelaBus'}</LinkifiedText>,
      odtConfig({ app: 'velabus://', store: 'https://store.example/v' }),
    );
    fireEvent.press(screen.getByText('VelaBus'));
    await waitFor(() => expect(openURL).toHaveBeenLastCalledWith('https://store.example/v'));
    // A failed question is logged with the app's link and the error, a failed opening with the
    // error alone, hence the extra argument in one case.
    expect(console.warn).toHaveBeenCalledWith(
      logged,
      expect.anything(),
      ...(logged === 'Linking.canOpenURL' ? [expect.anything()] : []),
    );
  });
});
