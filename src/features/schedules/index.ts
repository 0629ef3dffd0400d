// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as NextDepartures } from './nextDepartures/NextDepartures';
export type { DirectionChoice } from './nextDepartures/StopSchedule';
