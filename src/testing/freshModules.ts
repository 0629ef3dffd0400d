// For cases that each take fresh modules, so that a module's own state (a chunk loaded once, say)
// starts anew: the renderer, React and the configuration's context are required anew with them,
// so that the tree and the modules share one React.
import type { ComponentType } from 'react';

type Rtl = typeof import('@testing-library/react-native/pure');
let rendered: Rtl | undefined;

/** Fresh modules for every case of the file, and console.warn spied (silenced). */
export function freshModulesEachCase(): void {
  beforeEach(() => {
    jest.resetModules();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    rendered?.cleanup();
    rendered = undefined;
    jest.restoreAllMocks();
  });
}

/** Renders a freshly required component in the edition's configuration; its effects settled. */
export async function renderFresh<P extends object>(component: ComponentType<P>, props: P): Promise<Rtl> {
  // The pure entry: its automatic clean-up would register hooks inside the case.
  const rtl = require('@testing-library/react-native/pure') as Rtl;
  rendered = rtl;
  const { createElement } = require('react') as typeof import('react');
  const { ConfigContext } =
    require('@/core/config/ConfigContext') as typeof import('@/core/config/ConfigContext');
  const { editionConfig } = require('./editionConfig') as typeof import('./editionConfig');
  rtl.render(
    createElement(ConfigContext.Provider, { value: editionConfig }, createElement(component, props)),
  );
  await rtl.act(async () => undefined);
  return rtl;
}
