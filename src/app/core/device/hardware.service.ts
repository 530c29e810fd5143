import { Injectable, NgZone, inject } from '@angular/core';
import { BackButtonPort } from '../../platform/back-button/back-button.port';
import { StatusBarPort } from '../../platform/status-bar/status-bar.port';

/** The hardware a screen may touch: back button, leaving the app, the status bar's style. */
@Injectable({ providedIn: 'root' })
export class HardwareService {
  private readonly backButton = inject(BackButtonPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly zone = inject(NgZone);

  onBackButton(priority: number, handler: () => void): () => void {
    return this.backButton.register(priority, () => this.zone.run(handler));
  }

  exitApp(): void {
    this.backButton.exitApp();
  }

  statusBarLightContent(): void {
    void this.statusBar.styleLightContent().catch(() => undefined);
  }
}
