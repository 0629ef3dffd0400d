import { render, screen, waitFor } from '@testing-library/react-native';

const mockGetConfig = jest.fn();
jest.mock('@/core/config/getConfig', () => ({
  ...jest.requireActual('@/core/config/getConfig'),
  getConfig: () => mockGetConfig(),
}));

import App from './App';

import { buildConfig } from '@/core/config';

import { defaultEnvValues } from '@/core/env';

describe('App', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while waiting, then the provider tree once the configuration is ready', async () => {
    let resolve: (value: unknown) => void = () => undefined;
    mockGetConfig.mockReturnValue(new Promise((r) => (resolve = r)));
    render(<App />);
    expect(screen.queryByTestId('app-root')).toBeNull();
    resolve(buildConfig({ ...defaultEnvValues, variant: 'velaine-marlune' }));
    await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  });

  it('shows a localised error when the configuration can never be built', async () => {
    mockGetConfig.mockRejectedValue(new Error('init failed'));
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('startup-error')).toBeTruthy());
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('app-root')).toBeNull();
  });
});
