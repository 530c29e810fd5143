/** Status bar of the device. */
export abstract class StatusBarPort {
  abstract styleDefault(): Promise<void>;
  /**
   * Asks for light text, which needs a dark background behind it.
   */
  abstract styleLightContent(): Promise<void>;
  abstract overlaysWebView(overlay: boolean): Promise<void>;
  abstract backgroundColor(color: string): Promise<void>;
}
