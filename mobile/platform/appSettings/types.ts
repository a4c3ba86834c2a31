// The one interface between the app and the system's settings page of this app, where the user
// allows what the app was refused (notifications).

export interface AppSettingsPlatform {
  /** Opens this app's page of the system settings; null where the platform has none (the browser). */
  readonly open: (() => Promise<void>) | null;
}
