/** Colours of the in-app browser's bars. */
export interface BrowserStyle {
  /** Bar and toolbar. */
  barColor: string;
  /** Controls and secondary toolbar. */
  controlsColor: string;
}

export interface BrowserPlatform {
  /**
   * Opens an address in the in-app browser, else with the system's opener. Rejects when neither
   * can open it, or when the address is not of an allowed scheme.
   */
  openUrl(url: string, style: BrowserStyle): Promise<void>;
}
