import { navigate } from '@/core/navigation/navigate';

type DevWindow = Window & { __zelvoDev?: Record<string, unknown> };

/**
 * Registers `window.__zelvoDev.openLegalNotices()`, through which browser tests reach the
 * legal notices (and the testers' panel below them) without going through other screens.
 */
export function registerLegalNoticesDevHook(): void {
  if (typeof window === 'undefined') return;
  const target = window as DevWindow;
  (target.__zelvoDev ??= {}).openLegalNotices = () => navigate('LegalNoticesScreen');
}
