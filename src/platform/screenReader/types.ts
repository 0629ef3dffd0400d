/** What follows the screen-reader changes, on every platform. */
export interface ScreenReaderSubscription {
  remove(): void;
}
