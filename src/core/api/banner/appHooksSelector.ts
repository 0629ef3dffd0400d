import type { AppHooks } from '@/core/config/types';

/**
 * The start-up components of an edition out of those the composition root hands over; only
 * velaine-marlune has any. They are components: the root passes them, so the core does not import
 * the widgets they are drawn with.
 */
export function appHooksSelector(variant: string, hooks: AppHooks | undefined): AppHooks | undefined {
  return variant === 'velaine-marlune' ? hooks : undefined;
}

export default appHooksSelector;
