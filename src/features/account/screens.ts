import type { ScreenLoaders } from '@/core/navigation';

import type { AccountParamList } from './routes';

/** The account feature's screens, each loaded when its route first opens. */
export const accountScreens = {
  LegalNoticesScreen: () => import('./legal/LegalNoticesScreen'),
  VariantSelectionScreen: () => import('./variantSelection/VariantSelectionScreen'),
} satisfies ScreenLoaders<AccountParamList>;
