/*
 * Checks the map block in two parts: the pure computation of the opening region, then the rendered
 * component driven through a fake map view. The component cases share one helper that renders a
 * drawable map and can redraw it with other props. Timers are faked, so a case has to advance the
 * clock before the map view exists. Cases then fire map events on the fake view or read the camera
 * moves it recorded. Position and analytics are replaced by mocks, whose recorded calls are
 * cleared before each case.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { autoCloseBus } from '@/core/services/buses';
import { useLocation } from '@/core/services/position';
import { distanceToCoordDelta } from '@/core/transit/geoUtils';
import { editionConfig, renderWithConfig } from '@/testing';
import { animateToRegion } from '@/testing/fakeMap';

import BaseMap, { openingRegion, type BaseMapProps } from './BaseMap';

// The map block is hidden from screen readers; these tests look inside it all the same.
configure({ defaultIncludeHiddenElements: true });
/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`: keep the prefix.
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  // The variable is read when a component calls the hook, not when the factory runs, so it is
  // already initialised by then.
  useAnalytics: () => mockLogEvent,
}));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
}));

const useLocationMock = jest.mocked(useLocation);
/**
 * It has to return a promise, because the button's handler chains on the result.
 */
const requestLocation = jest.fn(async () => undefined);
const CENTRE = { lat: '45.764043', lon: '4.835659' };
const REGION = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.01, longitudeDelta: 0.02 };

/**
 * The defaults suffice to draw a map; `props` overrides them, also with an explicit `undefined`.
 * `redraw` starts again from these defaults, not from the last props, so an override that is left
 * out is undone.
 */
function draw(props: Partial<BaseMapProps> = {}) {
  const element = (next: Partial<BaseMapProps>) => (
    <BaseMap testID="map" showsMap initialCoord={CENTRE} initialDistance={667} {...next}>
      <Text>marker</Text>
    </BaseMap>
  );
  const view = renderWithConfig(element(props));
  return { ...view, redraw: (next: Partial<BaseMapProps>) => view.rerender(element(next)) };
}

/** Lets the deferred mount run. */
const afterInteractions = () => act(() => jest.advanceTimersByTime(500));
/**
 * Plays the event that makes the map ready: until it has fired, markers and region changes are
 * held back.
 */
const complete = (region = REGION) =>
  fireEvent(screen.getByTestId('MapView'), 'regionChangeComplete', region);

// Clearing drops recorded calls but keeps return values, so the position that one case sets has to
// be taken away again here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useLocationMock.mockReturnValue({ requestLocation });
});
afterEach(() => jest.useRealTimers());

describe('opening region', () => {
  // Each row gives the centre, the distance, the region and the expected opening region.
  it.each([
    [
      'centre and distance',
      CENTRE,
      667,
      undefined,
      { latitude: 45.764043, longitude: 4.835659, ...distanceToCoordDelta(CENTRE, 667) },
    ],
    ['a whole region wins', CENTRE, 667, REGION, REGION],
    ['a region alone', undefined, undefined, REGION, REGION],
    ['no distance and no region: none', CENTRE, undefined, undefined, undefined],
  ])('%s', (_name, centre, distance, region, expected) => {
    expect(openingRegion(centre, distance, region).region).toEqual(expected);
  });

  it('keeps the spans of the distance for the geolocate button, else those of the region', () => {
    // The spans come from the distance although the region itself wins as the opening view.
    expect(openingRegion(CENTRE, 667, REGION).deltas).toEqual(distanceToCoordDelta(CENTRE, 667));
    expect(openingRegion(undefined, undefined, REGION).deltas).toEqual({
      latitudeDelta: 0.01,
      longitudeDelta: 0.02,
    });
  });
});

describe('BaseMap', () => {
  it('mounts the map after interactions, at the configured location without a centre', async () => {
    // The explicit `undefined` removes the default centre but keeps the distance of 667, so there
    // is still a region to open.
    draw({ initialCoord: undefined });
    expect(screen.queryByTestId('MapView')).toBeNull();
    await afterInteractions();
    const { latitude, longitude } = screen.getByTestId('MapView').props.mapProps.initialRegion;
    expect({ latitude, longitude }).toEqual({
      latitude: Number(editionConfig.location.lat),
      longitude: Number(editionConfig.location.lon),
    });
  });

  // Each row takes away one condition for drawing: the flag, or the distance without which a
  // centre has no spans.
  it.each([
    ['showsMap false', { showsMap: false }],
    ['no opening region', { initialDistance: undefined }],
  ])('draws only its backdrop with %s', async (_name, props) => {
    draw(props);
    await afterInteractions();
    expect(screen.queryByTestId('MapView')).toBeNull();
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('draws its markers from the first completed region, which reaches the caller', async () => {
    const onRegionChangeComplete = jest.fn();
    const onRegionChange = jest.fn();
    const autoClose = jest.fn();
    // The bus is shared by the whole test file, so the listener is removed at the end of the case.
    const subscription = autoCloseBus.addListener('auto-close', autoClose);
    draw({ onRegionChangeComplete, onRegionChange });
    await afterInteractions();
    // Moves before the map has settled are not passed on.
    fireEvent(screen.getByTestId('MapView'), 'regionChange', REGION);
    expect(onRegionChange).not.toHaveBeenCalled();
    expect(screen.queryByText('marker')).toBeNull();
    complete();
    expect(onRegionChangeComplete).toHaveBeenCalledWith(REGION);
    expect(screen.getByText('marker')).toBeTruthy();
    fireEvent(screen.getByTestId('MapView'), 'regionChange', REGION);
    expect(onRegionChange).toHaveBeenCalledWith(REGION);
    expect(autoClose).toHaveBeenCalled();
    subscription.remove();
  });

  it('moves only when the centre, the distance or the region changes by value', async () => {
    const { redraw } = draw();
    await afterInteractions();
    complete();
    // A new object with equal values gives the same key, so the camera stays.
    redraw({ initialCoord: { ...CENTRE } });
    expect(animateToRegion).not.toHaveBeenCalled();
    const elsewhere = { lat: '45.770000', lon: '4.840000' };
    redraw({ initialCoord: elsewhere });
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion.mock.calls[0][0]).toEqual({
      latitude: 45.77,
      longitude: 4.84,
      ...distanceToCoordDelta(elsewhere, 667),
    });
    // The region now wins over the centre, which makes a second move; the next redraw rebuilds
    // both objects with equal values and adds none.
    redraw({ initialCoord: elsewhere, initialRegion: { ...REGION } });
    redraw({ initialCoord: { ...elsewhere }, initialRegion: { ...REGION } });
    // Two moves in all: the new centre, checked above, then the region.
    expect(animateToRegion.mock.calls.map(([region]) => region)).toEqual([expect.anything(), REGION]);
  });

  it('logs a failed move and stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // It throws for one call only, so later cases get the usual fake back.
    animateToRegion.mockImplementationOnce(() => {
      throw new Error('no camera');
    });
    const { redraw } = draw();
    await afterInteractions();
    // No region has completed in this case: a move that follows new props does not wait for the
    // markers.
    redraw({ initialCoord: { lat: '45.77', lon: '4.84' } });
    expect(warn).toHaveBeenCalledWith('Map animateToRegion error', expect.any(Error));
    warn.mockRestore();
  });

  it('centres on the position asked by the geolocate button, back at the opening spans', async () => {
    const { rerender } = draw({ showsLocationButton: true });
    await afterInteractions();
    fireEvent.press(screen.getByRole('button', { name: 'Center map on my position' }));
    expect(requestLocation).toHaveBeenCalledWith({ askPermission: true });
    expect(mockLogEvent).toHaveBeenCalledWith('map_button', { cd2: 'geolocation' });
    // There is no position yet, so the press is merely remembered until one arrives.
    expect(animateToRegion).not.toHaveBeenCalled();
    // The component sees this position at its next render, which the `rerender` below brings
    // about.
    useLocationMock.mockReturnValue({
      requestLocation,
      locationPosition: { coords: { latitude: 45.75, longitude: 4.82 }, timestamp: 1 },
    });
    // React keeps the state of a component that stays in place, so the pending press survives this
    // render.
    rerender(
      <BaseMap showsMap initialCoord={CENTRE} initialDistance={667} showsLocationButton>
        <Text>marker</Text>
      </BaseMap>,
    );
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 45.75, longitude: 4.82, ...distanceToCoordDelta(CENTRE, 667) },
      1000,
    );
    // Once there, a new position does not move the map again.
    expect(animateToRegion).toHaveBeenCalledTimes(1);
  });

  it('shows the full-screen and filter buttons on request, named by their state', () => {
    const onFullScreenPress = jest.fn();
    const onFilterPress = jest.fn();
    const { redraw } = draw({ showsFullscreenButton: true, onFullScreenPress });
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show map in full screen' }));
    expect(onFullScreenPress).toHaveBeenCalled();
    // The state is the caller's: the earlier press changed nothing by itself, and the new name
    // comes from `isFullScreen`.
    redraw({ showsFullscreenButton: true, isFullScreen: true, onFilterPress });
    expect(screen.getByRole('button', { name: 'Exit full screen mode map' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(onFilterPress).toHaveBeenCalled();
    expect(screen.getByTestId('map').props['aria-hidden']).toBe(true);
  });
});
