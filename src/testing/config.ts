// A small AppConfig-shaped fixture: the members the API clients and the start-up read, nothing
// built. Plain data, so it loads in the node test project too (the edition's own configuration,
// which pulls in React Native and images, is in ./editionConfig).
import type { AppConfig } from '@/core/config/types';

export const API_URL = 'https://sorvane.test';
export const TOKEN = '3f6c2a1e-8b4d-4e2f-9a7c-5d1b0e9f4a21';
export const COVERAGE_URL = `${API_URL}/v1/coverage/fr-se-velaine/`;

export function makeConfig(overrides: Record<string, unknown> = {}): AppConfig {
  return {
    env: {
      variant: 'velaine-marlune',
      api_sorvane: 'prod',
      api_tembrel: 'prod',
      api_externalServices: 'prod',
      api_appHooks: 'prod',
    },
    sorvaneApi: {
      env: {
        prod: { url: API_URL, coverage: 'fr-se-velaine', token: TOKEN },
        customer: { url: 'https://customer.sorvane.test', coverage: 'fr-se-velaine', token: 'other-token' },
      },
    },
    excludedNetworksFromSchedules: [],
    modes: {
      bus: ['physical_mode:Bus'],
      metro: ['physical_mode:Metro'],
      tramway: ['physical_mode:Tramway'],
      funicular: ['physical_mode:Funicular'],
      car: ['car'],
      bike: ['bike'],
      bss: ['bss'],
      walking: ['walking'],
    },
    preferences: {
      travelerType: { wheelchair: false },
      modes: {
        publicTransport: { metro: true, tramway: true, bus: true, funicular: true },
        drawdown: { bss: false, bike: false, car: false },
      },
    },
    filtersModeJourneySolutions: ['commercial_mode:BusC'],
    feature: {
      schedulesRealTime: true,
      schedulesRealTimeUseIcon: true,
      journeysRealtime: false,
      trafficAlerts: true,
      multipleNetworks: false,
    },
    ...overrides,
  } as unknown as AppConfig;
}
