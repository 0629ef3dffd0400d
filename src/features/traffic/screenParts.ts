// What other features' screens take of this one (each screen its own chunk) and the home screen's
// path does not: the line band with its alert bell, the disruptions by severity. Apart from
// index.ts so that the home chunk, which takes the index, does not carry them.
export { default as LineAlertHeader } from './lineAlerts/LineAlertHeader';
export { default as DisruptionsBySeverityClass } from './trafficReportDetails/DisruptionsBySeverityClass';
