import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { languageOutline, personCircleOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { GuideEntry } from '../guide-entries';
import { LanguageChooserComponent } from '../language-chooser/language-chooser.component';
import { SIDE_MENU_ENTRIES } from './side-menu-entries';

export const FALLBACK_MENU_PICTURE = 'assets/logo/landscape_white.png';

@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, LanguageChooserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent implements AfterViewInit {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly openPage = output<string>();
  protected readonly entries = SIDE_MENU_ENTRIES;

  constructor() {
    addIcons({ languageOutline, personCircleOutline });
  }

  /**
   * The menu layout usually arrives with the channel's look, after the home screen has
   * appeared; open it then, as the home screen does on each later appearance.
   */
  ngAfterViewInit(): void {
    if (this.router.url === '/home') setTimeout(() => void this.app.menuCtrl.open('main'));
  }

  /**
   * Tab past the language chooser came to rest on it inside the open menu; the edges send the
   * focus round to the other end instead, as in any dialog.
   */
  protected focusEnd(end: 'first' | 'last'): void {
    const controls = this.host.nativeElement.querySelectorAll<HTMLElement>('.menu-entry, .menu-content ion-button, .menu-content ion-select');
    const target = end === 'first' ? controls[0] : controls[controls.length - 1];
    // Ionic's controls take the focus on the native button inside them.
    (target?.shadowRoot?.querySelector<HTMLElement>('button') ?? target)?.focus();
  }

  protected get headerPicture(): string {
    return this.app.corporate.picture || FALLBACK_MENU_PICTURE;
  }

  /** Shown only while the guest is signed out; the home screen closes the menu as it is left. */
  protected openSignIn(): void {
    void this.nav.navigateForward('login-select');
  }

  protected choose(entry: GuideEntry): void {
    const action = entry.action;
    switch (action.kind) {
      case 'facility':
        this.app.openFacility(action.id);
        return;
      case 'page':
        this.openPage.emit(action.name);
        return;
      case 'roomService':
        void this.app.roomService();
        void this.app.menuCtrl.close('main');
        return;
      case 'contact':
        void this.nav.navigateForward('contact');
        return;
    }
  }

}
