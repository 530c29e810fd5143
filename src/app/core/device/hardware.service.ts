import { Injectable, inject } from '@angular/core';
import { BackButtonPort } from '../../platform/back-button/back-button.port';
import { StatusBarPort } from '../../platform/status-bar/status-bar.port';

/** The hardware a screen may touch: back button, leaving the app, the status bar's style. */
@Injectable({ providedIn: 'root' })
export class HardwareService {
  private readonly backButton = inject(BackButtonPort);
  private readonly statusBar = inject(StatusBarPort);

  onBackButton(priority: number, handler: () => void): () => void {
    return this.backButton.register(priority, handler);
  }

  exitApp(): void {
    this.backButton.exitApp();
  }

  statusBarLightContent(): void {
    void this.statusBar.styleLightContent().catch(() => undefined);
  }
}
