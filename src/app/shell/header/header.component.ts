import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, navigateOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { geoPosition } from '../../core/models/geo-position';
import { NavigationLauncherPort } from '../../platform/navigation-launcher/navigation-launcher.port';
import { backLabel } from './back-texts';

/** The header bar that the list, content, registration, profile and concierge screens put on top. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly launcher = inject(NavigationLauncherPort);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly title = input<string>('');

  protected readonly hideHeader = signal(false);
  protected readonly showpin = signal(false);
  protected readonly noHeaderShadow = signal(false);
  /** False on a first screen with nothing behind it, where the arrow would lead nowhere. */
  protected readonly canGoBack = signal(true);

  constructor() {
    addIcons({ arrowBack, navigateOutline });
  }

  /** The flags are decided once, from the address this header was created under. */
  ngOnInit(): void {
    const address = this.router.url.split('?')[0];
    // The outlet has put this screen on its stack by now: one more means there is a way back.
    this.canGoBack.set(address === '/register' || (this.outlet?.canGoBack() ?? true));
    if (address === '/login' || address === '/checkedincontrol') {
      this.hideHeader.set(true);
      this.noHeaderShadow.set(true);
    } else if (address === '/content') {
      this.showpin.set(true);
    } else if (address === '/register') {
      this.noHeaderShadow.set(true);
    }
  }

  /** The pin shows only where there is somewhere to go. */
  protected get hasDestination(): boolean {
    return geoPosition(this.app.mapData?.latitude, this.app.mapData?.longitude) !== undefined;
  }

  protected get backLabel(): string {
    return backLabel(this.app.currentLanguage);
  }

  goBack(): void {
    if (this.app.currentUrl === '/register') void this.nav.navigateRoot('login-select');
    else void this.nav.back();
  }

  launchNav(latitude: number | string, longitude: number | string): void {
    this.launcher
      .navigate(Number(latitude), Number(longitude))
      .then(() => console.info('navigation started'))
      .catch((err: unknown) => console.warn('navigation could not start', err));
  }
}
