import type { AppHooks } from '@/core/config/types';

// The hooks are components: the composition root registers them, so the core does not import the
// widgets they are drawn with.
const registered = new Map<string, AppHooks>();

export function registerAppHooks(variant: string, hooks: AppHooks): void {
  registered.set(variant, hooks);
}

/** The start-up components of an edition; only velaine-marlune has any. */
export function appHooksSelector(variant: string): AppHooks | undefined {
  return variant === 'velaine-marlune' ? registered.get(variant) : undefined;
}

export default appHooksSelector;
