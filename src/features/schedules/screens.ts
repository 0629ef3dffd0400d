import type { ScreenLoaders } from '@/core/navigation';

import type { SchedulesParamList } from './routes';

/** The schedules feature's screens, each loaded when its route first opens. */
export const schedulesScreens = {} satisfies ScreenLoaders<SchedulesParamList>;
