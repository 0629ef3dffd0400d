export { bookTicketBridge, createBookTicketBridge } from './bookTicketBridge';
export type { BookTicketBridge, BridgeSettings } from './bookTicketBridge';
export { deserializeBookmarkAttribute, serializeBookmarkAttribute } from './bookmarkAttribute';
export type { SerializedAttributes } from './bookmarkAttribute';
export { normalizeCode, normalizeErrorAsMessage } from './errors';
export { externalServicesStub } from './stub';
export type {
  BookTicketEventName,
  ExternalServices,
  ExternalServicesEventEmitter,
  ExternalServicesFlags,
  RemoteBookmarks,
  ServiceError,
  SignUpInfo,
  UserAttributes,
  UserInfo,
} from './types';
