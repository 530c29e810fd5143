import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { UpdateTexts } from './update-texts';

/** Shows the new-version notice; resolves true when the guest asks for the reload. */
export interface UpdateNotice {
  offer(texts: UpdateTexts): Promise<boolean>;
}

/** The page reload that starts the new version. */
export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => () => window.location.reload(),
});

/** The notice as a toast with two buttons; its code is fetched only when a version is ready. */
@Injectable({ providedIn: 'root' })
export class ToastUpdateNotice implements UpdateNotice {
  private readonly injector = inject(Injector);

  async offer(texts: UpdateTexts): Promise<boolean> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: texts.ready,
      position: 'bottom',
      cssClass: 'infoToast',
      buttons: [
        { text: texts.later, role: 'cancel' },
        { text: texts.reload, role: 'reload' },
      ],
    });
    await toast.present();
    const { role } = await toast.onDidDismiss();
    return role === 'reload';
  }
}

export const UPDATE_NOTICE = new InjectionToken<UpdateNotice>('UPDATE_NOTICE', {
  providedIn: 'root',
  factory: () => inject(ToastUpdateNotice),
});
