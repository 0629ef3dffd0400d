export {
  addOldFlashNews,
  FLASH_NEWS_ADD_ALREADY_SEEN,
  FLASH_NEWS_RECEIVE,
  flashNewsReducer,
  initialState as flashNewsInitialState,
  receiveFlashNews,
} from './slices/flashNews';
export type { FlashNewsAction, FlashNewsState } from './slices/flashNews';
export * from './slices/lineReports';
export {
  activateSubscription,
  addSubscription,
  defaultActivation,
  defaultSubscriptionDays,
  findSubscription,
  initialState as subscriptionsInitialState,
  SUBSCRIPTIONS_ADD,
  SUBSCRIPTIONS_ADD_SUBSCRIBER,
  SUBSCRIPTIONS_REMOVE,
  SUBSCRIPTIONS_RESET,
  SUBSCRIPTIONS_UPDATE,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsReducer,
  subscriptionsRemove,
  subscriptionsReset,
  subscriptionsUpdate,
  removeSubscription,
  selectSubscriptionList,
  suspendSubscription,
  updateSubscription,
} from './slices/subscriptions';
export type {
  SubscriptionDays,
  SubscriptionsAction,
  SubscriptionsSlices,
  SubscriptionsState,
  SubscriptionValues,
  TrafficReportSubscription,
} from './slices/subscriptions';
export { default as Information, InformationTypes } from './timetable/Information';
export type { InformationProps, InformationType } from './timetable/Information';
export { default as CheckboxStar } from './nextDepartures/CheckboxStar';
export type { CheckboxStarProps, CheckboxStarState } from './nextDepartures/CheckboxStar';
export { default as DirectionLabel } from './nextDepartures/DirectionLabel';
export { default as DisruptionSeverityIcons } from './nextDepartures/DisruptionSeverityIcons';
export { default as LineDisruptionsButton, lineDisruptions } from './nextDepartures/LineDisruptionsButton';
export { directionText, platformText } from './nextDepartures/stopSchedules';
export { default as NetworkBadge } from './nextDepartures/NetworkBadge';
export { default as NextDepartures } from './nextDepartures/NextDepartures';
export type { NextDeparturesProps } from './nextDepartures/NextDepartures';
export type { DirectionChoice } from './nextDepartures/StopSchedule';
export { default as StopPointDot, STOP_POINT_DOT_WIDTH } from './lineStops/StopPointDot';
export type { StopPointDotProps } from './lineStops/StopPointDot';
export type { SchedulesParamList, SchedulesTabRoute, TrafficReportsDetailsParams } from './routes';
export { getDisruptionText, getNetworkDisruption, sortDisruptionsByDateBegin } from './slices/disruptions';
export { default as DisruptionPeriods } from './trafficReports/DisruptionPeriods';
export type { DisruptionPeriodsProps } from './trafficReports/DisruptionPeriods';
export { default as DisruptionsBySeverityClass } from './trafficReportDetails/DisruptionsBySeverityClass';
export type { DisruptionsBySeverityClassProps } from './trafficReportDetails/DisruptionsBySeverityClass';
export { default as useFlashNews } from './flashNews/useFlashNews';
export { fetchFlashNews, pickFlashNews, selectFlashNews } from './slices/flashNews';
export {
  fetchLineReports,
  fetchNetworkDisruptions,
  getNetworkDisruptions as getTodayNetworkDisruptions,
} from './slices/lineReportsActive';
export {
  fetchLineReportsFuture,
  fetchNetworkDisruptionsFuture,
  getNetworkDisruptions as getFutureNetworkDisruptions,
} from './slices/lineReportsFuture';
export { default as useLineReportsPoll } from './trafficReports/useLineReportsPoll';
export { EquipmentsDetailsList, equipmentTitle, isUnavailable } from './equipment';
export type { EquipmentDetail, EquipmentReport, EquipmentsDetailsListProps } from './equipment';
