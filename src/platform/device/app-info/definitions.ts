/** Name and version of the app as the platform reports them. */
export interface AppInfo {
  /** The app's name, as the user sees it. */
  name: string;
  /** Version number, such as "1.4.2". */
  version: string;
  /** Version code (build number), such as "10402". */
  build: string;
}

/** The app itself: its name and version, and closing it. */
export interface AppInfoDevice {
  /** The app's name and version. */
  getInfo(): Promise<AppInfo>;
  /** Ends the app; resolves false where the platform does not let an app close itself. */
  exitApp(): Promise<boolean>;
}
