export { default as NextDepartures } from './nextDepartures/NextDepartures';
export type { DirectionChoice } from './nextDepartures/StopSchedule';
