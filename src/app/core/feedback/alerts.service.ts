import { Injectable, Injector, NgZone, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

export interface AlertHandle {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** Alert dialogs, with the dialog code fetched on first use so it stays out of the start bundle. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  async create(options: AlertOptions): Promise<AlertHandle> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create({ ...options, buttons: options.buttons?.map((b) => this.inZone(b)) });
  }

  /**
   * The dialog calls its buttons' handlers outside Angular's zone: what a handler starts (a
   * request, the loading overlay) would change state that no view redraws.
   */
  private inZone(button: AlertButton | string): AlertButton | string {
    if (typeof button === 'string' || !button.handler) return button;
    const handler = button.handler;
    return { ...button, handler: (value: unknown) => this.zone.run(() => handler(value)) };
  }
}
