export { isStopId, NEXT_DEPARTURES_MARK, parseDeepLink, type ParsedLink } from './parseDeepLink';
export {
  handleDeepLink,
  NOT_FOUND_MESSAGE,
  stopAreaOf,
  stopFromId,
  useDeepLinks,
  type DeepLinkNavigation,
} from './useDeepLinks';
