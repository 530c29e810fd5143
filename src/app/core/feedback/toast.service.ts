import { Injectable, Injector, inject } from '@angular/core';

type ToastPosition = 'top' | 'bottom';

/** The four toasts: each shows its text unchanged and returns at once. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  message1(text: string): void {
    this.show(text, 4000, 'top', 'mess');
  }

  successMessage(text: string): void {
    this.show(text, 4000, 'bottom', 'succToast');
  }

  errorMessage(text: string): void {
    this.show(text, 4000, 'bottom', 'infoToast');
  }

  infoMessage(text: string): void {
    this.show(text, 2000, 'bottom', 'infoToast');
  }

  private show(message: string, duration: number, position: ToastPosition, cssClass: string): void {
    // The toast code is fetched with the first toast, not with the app.
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) => this.injector.get(ToastController).create({ message, duration, position, cssClass }))
      .then((toast) => toast.present())
      .catch((err: unknown) => console.warn('toast could not be shown', err));
  }
}
