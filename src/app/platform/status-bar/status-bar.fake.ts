/*
 * Records each call as text, in order, so that a test can compare whole sequences, such as
 * "light", "overlay:false", "color:#009ca6"; the last colour is also kept separately.
 */
import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar extends StatusBarPort {
  readonly calls: string[] = [];
  color: string | undefined;

  async styleDefault(): Promise<void> {
    this.calls.push('default');
  }
  async styleLightContent(): Promise<void> {
    this.calls.push('light');
  }
  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay:${overlay}`);
  }
  async backgroundColor(color: string): Promise<void> {
    this.color = color;
    this.calls.push(`color:${color}`);
  }
}
