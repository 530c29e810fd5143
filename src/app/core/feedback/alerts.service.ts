import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { raiseAboveOpenDialog } from './above-open-dialog';

export interface AlertHandle {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/** Alert dialogs, with the dialog code fetched on first use so it stays out of the start bundle. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<AlertHandle> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    // Over an open web page too, not hidden beneath it until the page is closed.
    raiseAboveOpenDialog(alert);
    return alert;
  }
}
