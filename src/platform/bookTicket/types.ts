/** Attributes as the component stores them: `bookmark` is a JSON text. */
export type NativeAttributes = Record<string, unknown>;

/**
 * The birth date, civility and attributes may each be absent or null, so a reader has to handle
 * both cases.
 */
export interface NativeUserRecord {
  firstName: string;
  lastName: string;
  email: string;
  birthdate?: string | null;
  civility?: string | null;
  attributes?: NativeAttributes | null;
}

/** The maker's native ticketing component, as the app calls it. */
export interface BookTicketSdkModule {
  readonly civilities: readonly string[];
  initModuleFromFile(
    configurationFile: string,
    decryptionKey: string,
    termsAndConditionsUrl: string,
    faqUrl: string,
    withPaymentView: boolean,
    color: string,
  ): Promise<unknown>;
  isModuleAccountConfigured(): Promise<boolean>;
  isModuleBookConfigured(): Promise<boolean>;
  isModuleTicketConfigured(): Promise<boolean>;
  isModuleNfcConfigured(): Promise<boolean>;
  login(username: string, password: string): Promise<unknown>;
  logout(): Promise<unknown>;
  isLogged(): Promise<boolean>;
  isAnonymous(): Promise<boolean>;
  editPassword(oldPassword: string, newPassword: string): Promise<unknown>;
  forgotPassword(email: string): Promise<unknown>;
  signUp(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    birthdate: string,
    civility: string,
    attributes: NativeAttributes,
  ): Promise<unknown>;
  /** A null birth date or civility leaves the account's own value as it is. */
  editAccount(
    firstName: string,
    lastName: string,
    email: string,
    birthdate: string | null,
    civility: string | null,
    attributes: NativeAttributes,
  ): Promise<unknown>;
  fetchUserInfo(): Promise<NativeUserRecord>;
  isFromPlayStore(): Promise<boolean>;
  resetInstance(): Promise<unknown>;
  showTickets(
    configurationFile: string,
    decryptionKey: string,
    termsAndConditionsUrl: string,
    faqUrl: string,
    withPaymentView: boolean,
    color: string,
    flag: boolean,
  ): void;
}

/**
 * The list is the single source of the event names: `BookTicketEvent` below is derived from it, so
 * a name added here widens that type too.
 */
export const BOOK_TICKET_EVENTS = [
  'handleAccountCreate',
  'handleAccountLogin',
  'handleBookShopDismiss',
  'handleBookShopOpen',
  'handleTicketsLoading',
  'handleTicketsDismiss',
] as const;

export type BookTicketEvent = (typeof BOOK_TICKET_EVENTS)[number];

export interface BookTicketEmitter {
  addListener(name: BookTicketEvent, handler: (...args: unknown[]) => void): { remove(): void };
}
