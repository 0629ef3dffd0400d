import type { AppConfig } from '@/core/config/types';

/** The run's configuration, filled by the root once it is built; read by handlers outside the tree. */
export const configRef: { current: AppConfig | undefined } = { current: undefined };
