/*
 * Turns one departure's date and time into a number of seconds and passes it to RelativeTime,
 * together with the edition's main colour and, when the edition asks for it, a small signal drawn
 * as its child.
 */
import { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import { getDifferenceTimeInSeconds, getSorvaneDatetimeNow } from '@/core/transit/dateUtils';
import type { DepartureDateTime } from '@/core/transit/models';

import RealtimeIndicator from './RealtimeIndicator';
import RelativeTime from './RelativeTime';
import Spacer from './Spacer';

export interface NextDepartureTimeProps {
  dateTime: DepartureDateTime;
  style?: StyleProp<TextStyle>;
}

/** Time left until one departure, with the real-time signal for real-time data. */
export default function NextDepartureTime({ dateTime, style }: NextDepartureTimeProps) {
  const { color, feature } = useContext(ConfigContext);
  // A missing or empty date_time is replaced by the current time, so the calculation gets a date
  // string in that case too.
  const seconds = getDifferenceTimeInSeconds(dateTime?.date_time || getSorvaneDatetimeNow());
  const isRealTime = dateTime?.data_freshness === 'realtime';
  // The caller's style comes last and can override the colour and the margin of 16.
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
