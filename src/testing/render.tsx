// Rendering inside the configuration context, the way the app's root provides it.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';

import { editionConfig } from './editionConfig';

/** The provider as a wrapper, so that a rerender keeps the same configuration. */
export function configWrapper(config: AppConfig = editionConfig) {
  return function ConfigWrapper({ children }: { children: ReactNode }) {
    return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
  };
}

export function renderWithConfig(
  element: ReactElement,
  config: AppConfig = editionConfig,
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(element, { ...options, wrapper: configWrapper(config) });
}
