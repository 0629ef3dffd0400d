/** The platform's protected storage for credentials, one text value per key. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** False where values last only as long as the page (the web has no protected storage). */
  persistent: boolean;
}
