import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import {
  getDifferenceTimeInSeconds,
  getSorvaneDatetimeNow,
  type SorvaneDatetime,
} from '@/core/transit/dateUtils';

import RealtimeIndicator from './RealtimeIndicator';
import RelativeTime from './RelativeTime';
import Spacer from './Spacer';

/** One entry of a stop schedule's `date_times`. */
export interface DepartureDateTime {
  date_time?: SorvaneDatetime;
  data_freshness?: string;
  [member: string]: unknown;
}

export interface NextDepartureTimeProps {
  dateTime: DepartureDateTime;
  style?: StyleProp<TextStyle>;
}

/** Time left until one departure, with the real-time signal for real-time data. */
export default function NextDepartureTime({ dateTime, style }: NextDepartureTimeProps) {
  const { color, feature } = useContext(ConfigContext);
  const seconds = getDifferenceTimeInSeconds(dateTime?.date_time || getSorvaneDatetimeNow());
  const isRealTime = dateTime?.data_freshness === 'realtime';
  return (
    <RelativeTime
      timeInSeconds={seconds}
      isRealTime={isRealTime}
      style={[{ color: color.main, marginRight: 16 }, style]}
    >
      {feature?.schedulesRealTimeUseIcon && isRealTime ? (
        <>
          <RealtimeIndicator size={8} />
          <Spacer size="s" />
        </>
      ) : null}
    </RelativeTime>
  );
}
