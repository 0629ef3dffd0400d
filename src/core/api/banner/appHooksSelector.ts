import type { AppHooks } from '@/core/config/types';

import AsyncStartupHook from './AsyncStartupHook';

/** The start-up components of an edition; only velaine-marlune has any. */
export function appHooksSelector(variant: string): AppHooks | undefined {
  return variant === 'velaine-marlune' ? { AsyncStartupHook } : undefined;
}

export default appHooksSelector;
