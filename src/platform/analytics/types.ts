export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export type EventParams = Record<string, unknown>;

/** The analytics service as the app sees it. Each call may fail synchronously or through its promise. */
export interface AnalyticsPlatform {
  logScreenView(view: ScreenView): Promise<void> | void;
  logEvent(name: string, params: EventParams): Promise<void> | void;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> | void;
}
