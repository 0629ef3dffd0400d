export type Unsubscribe = () => void;

/** The links the operating system hands the app, and its settings page. */
export interface LinkingPlatform {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Each link opened while the app runs. */
  addLinkListener(listener: (url: string) => void): Unsubscribe;
  /** The system settings page of the app. */
  openSettings(): Promise<void>;
}
