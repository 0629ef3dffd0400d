import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

const mockGetConfig = jest.fn();
jest.mock('@/core/config/getConfig', () => ({
  ...jest.requireActual('@/core/config/getConfig'),
  getConfig: () => mockGetConfig(),
}));

// The navigation tree stands in for any child of the root that throws while drawing.
let mockNavigationThrows = false;
jest.mock('./navigation/AppNavigationContainer', () => ({
  __esModule: true,
  default: function MockNavigation() {
    if (mockNavigationThrows) throw new Error('drawing failed');
    return null;
  },
}));

import App from './App';
import { configRef } from './configRef';

import { buildConfig } from '@/core/config';

import { defaultEnvValues } from '@/core/env';

describe('App', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while waiting, then fills the configuration reference and draws the provider tree', async () => {
    let resolve: (value: unknown) => void = () => undefined;
    mockGetConfig.mockReturnValue(new Promise((r) => (resolve = r)));
    render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(configRef.current).toBeUndefined();
    const config = buildConfig({ ...defaultEnvValues, variant: 'velaine-marlune' });
    resolve(config);
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
    // Push taps held by their retries go on with this very record.
    expect(configRef.current).toBe(config);
  });

  it('shows a localised error when the configuration can never be built', async () => {
    mockGetConfig.mockRejectedValue(new Error('init failed'));
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('startup-error')).toBeTruthy());
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('shows the localised error over the whole window when a child throws, and restarts the tree', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockGetConfig.mockResolvedValue(buildConfig({ ...defaultEnvValues, variant: 'velaine-marlune' }));
    mockNavigationThrows = true;
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app-error')).toBeTruthy());
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('ErrorBoundary: App failed to draw:', 'drawing failed');

    mockNavigationThrows = false;
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
  });
});
