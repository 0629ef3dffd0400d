import type { ExternalServices } from './types';

// Rejects with no value, as every caller expects from an absent account service.
const refuse = <T>(): Promise<T> => Promise.reject();
const no = async () => false;

/** No account and no tickets. */
export const externalServicesStub: ExternalServices = {
  editAccount: refuse,
  editPassword: refuse,
  eventEmitter: undefined,
  fetchUserInfo: refuse,
  flags: { hasAccount: false, hasBook: false, hasTicket: false, hasNfc: false },
  forgotPassword: refuse,
  init: async () => undefined,
  isAnonymous: no,
  isFromPlayStore: refuse,
  isLogged: no,
  isLoggedUser: no,
  login: refuse,
  logout: refuse,
  reset: refuse,
  showTickets: () => undefined,
  signUp: refuse,
};
