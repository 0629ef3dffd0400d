import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { SchedulesParamList } from '../routes';
import Timetable from './Timetable';

/** The day timetable of a direction at a stop, scrolling, its hour headers following the scroll. */
export default function TimetableScreen({ route }: ScreenProps<SchedulesParamList, 'TimetableScreen'>) {
  const { route: lineRoute, stop } = route.params;
  return (
    <ScreenContainer>
      {({ scrollY }) => <Timetable route={lineRoute} stop={stop} scrollY={scrollY} />}
    </ScreenContainer>
  );
}
