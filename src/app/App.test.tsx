/*
 * Drives the root component through its three outcomes: provider tree, startup error and drawing
 * error. The configuration request, the disruptions call and the push platform's `configure` are
 * mocked, while the rest of those modules stays real. Each case decides how `getConfig` settles
 * before it renders, and the first also sends a push tap through the handler that `App`
 * registered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { NotificationRecord } from '@/platform/notifications';
import { buildEditionConfig } from '@/testing/editionConfig';

const mockGetConfig = jest.fn();
jest.mock('@/core/config/getConfig', () => ({
  ...jest.requireActual('@/core/config/getConfig'),
  // Jest hoists the mock calls above the imports, so the arrow function puts off reading
  // `mockGetConfig` until the app calls it, when the constant has its value.
  getConfig: (...args: unknown[]) => mockGetConfig(...args),
}));
const mockDisruptions = jest.fn();
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  disruptions: (...args: unknown[]) => mockDisruptions(...args),
}));
// The tap handler the root hands the push platform as the app loads.
jest.mock('@/platform/notifications', () => {
  const actual = jest.requireActual('@/platform/notifications');
  // `configure` is created inside the factory because the app calls it while loading, before this
  // file's own constants are set.
  return { ...actual, pushPlatform: { ...actual.pushPlatform, configure: jest.fn() } };
});

// The navigation tree stands in for any child of the root that throws while drawing.
let mockNavigationThrows = false;
jest.mock('./navigation/AppNavigationContainer', () => ({
  __esModule: true,
  default: function MockNavigation() {
    // The flag is read at each draw, so a test can make the same tree fail first and succeed after
    // a restart.
    if (mockNavigationThrows) throw new Error('drawing failed');
    return null;
  },
}));

import App from './App';
import { editionServices } from './edition';

function tap(code: string): void {
  const { configure } = jest.requireMock('@/platform/notifications').pushPlatform as { configure: jest.Mock };
  // Takes the handler from the first `configure` call, so `App` must have been loaded before a tap
  // is simulated.
  const [{ onNotification }] = configure.mock.calls[0] as [
    { onNotification: (n: NotificationRecord) => void },
  ];
  onNotification({ userInteraction: true, data: { message_code: code }, finish: () => undefined });
}

describe('App', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("asks for the configuration with the edition's services, draws nothing while waiting, then the provider tree", async () => {
    // Fake timers go in before the render and the tap, so that the tap's retries run on the clock
    // the test moves by hand.
    jest.useFakeTimers();
    let resolve: (value: unknown) => void = () => undefined;
    // The promise's resolver is kept outside, which holds the app in its waiting state until the
    // test hands over the configuration.
    mockGetConfig.mockReturnValue(new Promise((r) => (resolve = r)));
    mockDisruptions.mockResolvedValue({ disruptions: [] });
    render(<App />);
    expect(mockGetConfig).toHaveBeenCalledWith(editionServices);
    expect(screen.queryByTestId('app-root')).toBeNull();
    // A push tap before the configuration waits for it.
    tap('d1');
    // 300 ms pass without a configuration, and the tap must not have reached the disruptions call.
    jest.advanceTimersByTime(300);
    expect(mockDisruptions).not.toHaveBeenCalled();
    const config = buildEditionConfig({ variant: 'velaine-marlune' });
    resolve(config);
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    // Push taps held by their retries go on with this very record.
    jest.advanceTimersByTime(100);
    expect(mockDisruptions).toHaveBeenCalledWith(config, 'd1');
    jest.useRealTimers();
  });

  it('shows a localised error when the configuration can never be built', async () => {
    mockGetConfig.mockRejectedValue(new Error('init failed'));
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('startup-error')).toBeTruthy());
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('shows the localised error over the whole window when a child throws, and restarts the tree', async () => {
    // React reports drawing errors through `console.error`; the spy keeps them out of the output
    // and records the boundary's own message for the check below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockGetConfig.mockResolvedValue(buildEditionConfig({ variant: 'velaine-marlune' }));
    mockNavigationThrows = true;
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app-error')).toBeTruthy());
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('ErrorBoundary: App failed to draw:', 'drawing failed');

    // Cleared before the press: the restarted tree draws at once and would otherwise throw again
    // and bring the error screen back.
    mockNavigationThrows = false;
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });
});
