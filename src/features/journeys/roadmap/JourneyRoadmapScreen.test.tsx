import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { AppConfig } from '@/core/config/types';
import type { Journey } from '@/core/transit/models';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';
import { shareViewCapture } from '@/platform/share';

import JourneyRoadmapScreen from './JourneyRoadmapScreen';

// Queries also find elements hidden from accessibility, so a null result means the element is not
// drawn at all.
configure({ defaultIncludeHiddenElements: true });
jest.mock('@/platform/share', () => ({ shareViewCapture: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockLogEvent = jest.fn();
// The rest of the module stays real, because the roadmap's sections import their interaction
// manager from it.
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  useAnalytics: () => mockLogEvent,
}));

/**
 * The link as a bookmark should keep it: `journey` appends the date-time parameters, and the
 * bookmark test expects exactly this shorter form in the store.
 */
const HREF = 'https://api.test/journeys?from=a&to=b';
const place = { id: 'a', name: 'A', embedded_type: 'address', address: { id: 'a', label: 'A' } };
const ends = { from: { place } as never, to: { place: { ...place, id: 'b' } } as never };
const journey = (tags: string[] = [], time = '20270310T142028'): Journey => ({
  tags,
  departure_date_time: time,
  arrival_date_time: '20270310T150000',
  links: [{ rel: 'same_journey_schedules', href: `${HREF}&datetime=${time}&datetime_represents=departure` }],
  sections: [],
});
/**
 * The key is taken out rather than set to false or undefined, since the screen tests for its
 * presence with `in`.
 */
const { favoritesDisableJourneys: _omitted, ...withJourneyBookmarks } = editionConfig;
const allowing = withJourneyBookmarks as AppConfig;

/** The screen with the header buttons it asked for last, drawn above it in the same tree. */
function WithHeader({ journeys, goBack }: { journeys: Journey[]; goBack: () => void }) {
  const [options, setOptions] = useState<{ headerRight?: () => ReactElement }>({});
  // Built once and kept in state. `setOptions` redraws this component, and a new navigation object
  // on each draw would renew the screen's header callback every time.
  const [navigation] = useState(() => ({ setOptions, goBack }) as never);
  const route = {
    key: 'r',
    name: 'JourneyRoadmapScreen',
    params: { ...ends, journeys, index: 0, notes: [], disruptions: [] },
  } as never;
  return (
    <>
      {options.headerRight?.()}
      <JourneyRoadmapScreen navigation={navigation} route={route} />
    </>
  );
}

const drawScreen = (config: AppConfig, journeys: Journey[], goBack = jest.fn()) =>
  renderWithStore(<WithHeader journeys={journeys} goBack={goBack} />, { config });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bookmark star', () => {
  it.each([
    ['this edition (the key is set)', editionConfig, []],
    ['the key set to false', { ...editionConfig, favoritesDisableJourneys: false } as AppConfig, []],
    ['a journey tagged non_pt', allowing, ['non_pt']],
  ])('none for %s', async (_name, config, tags) => {
    await drawScreen(config, [journey(tags)]);
    const drawn = screen;
    expect(drawn.queryByLabelText(/^star,/)).toBeNull();
    // The share button must still be there, which proves that the header was drawn and only the
    // star is left out.
    expect(drawn.getByLabelText('Share')).toBeTruthy();
  });

  it('adds the journey under its link without date-time, and removes it again, saying so of a journey', async () => {
    const { store } = await drawScreen(allowing, [journey()]);
    fireEvent.press(screen.getByLabelText('star, Add this journey to favorites'));
    // An empty async `act` lets the promises started by the press settle, and the redraw follow,
    // before the store is read.
    await act(async () => undefined);
    expect(store.getState().bookmarks.journeys).toEqual([{ ...ends, href: HREF }]);

    // Saved the same trip at another time: still this bookmark, so the star is filled.
    expect(screen.getByTestId('CheckboxStar-checked')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('star, Remove this journey from favorites'));
    await act(async () => undefined);
    expect(store.getState().bookmarks.journeys).toEqual([]);
    expect(screen.getByTestId('CheckboxStar-unchecked')).toBeTruthy();
  });
});

describe('staging', () => {
  it('the map after 500 ms, the details about 500 ms later; share does nothing before', async () => {
    await drawScreen(editionConfig, [journey(), journey([], '20270310T143000')]);
    expect(screen.queryByTestId('RoadmapSteps')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(shareViewCapture).not.toHaveBeenCalled();
    // At 600 ms the map's delay of 500 ms is over but the details are still to come; the next step
    // brings the clock to 1600 ms, past both.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('RoadmapSteps')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('RoadmapSteps')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    // One call in total: the press made too early was dropped, not kept for later.
    expect(shareViewCapture).toHaveBeenCalledTimes(1);

    // Paging afterwards shows the next roadmap at once; the last page's "Next" does nothing.
    expect(screen.getByLabelText('Go to previous journey').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByLabelText('Go to next journey'));
    expect(screen.getByTestId('RoadmapSteps')).toBeTruthy();
    // With two journeys the first press already reached the last one, so this second press has
    // nowhere to go.
    fireEvent.press(screen.getByLabelText('Go to next journey'));
    expect(screen.getByLabelText('Go to next journey').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

it('the map springs to the whole screen and back, logged each way', async () => {
  await drawScreen(editionConfig, [journey()]);
  // Far enough for both stages to be over before the map's button is pressed.
  await act(async () => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByLabelText('Show map in full screen'));
  expect(mockLogEvent).toHaveBeenLastCalledWith('map_button', { cd2: 'agrandir' });
  fireEvent.press(screen.getByLabelText('Exit full screen mode map'));
  expect(mockLogEvent).toHaveBeenLastCalledWith('map_button', { cd2: 'reduire' });
  // Read without moving the clock again, so the label follows the state and does not wait for the
  // animation to finish.
  expect(screen.getByLabelText('Show map in full screen')).toBeTruthy();
});
