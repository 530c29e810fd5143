import {
  AfterViewInit,
  ChangeDetectionStrategy,
  OnDestroy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  output,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { componentOnReady } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { GuideEntry } from '../guide-entries';
import { LazyLanguageChooserComponent } from '../language-chooser/lazy-language-chooser.component';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { SIDE_MENU_ENTRIES } from './side-menu-entries';
import { openMenuAtOnce } from './menu-at-once';
import { SideMenuHandle } from './side-menu-handle';
import { navigateAtOnce } from './navigate-at-once';
import { pictureAddress } from '../../core/media/picture-address';

export const FALLBACK_MENU_PICTURE = 'assets/logo/landscape_white.png';

@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonContent, IonButton, LazyLanguageChooserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent implements AfterViewInit, OnDestroy {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly handle = inject(SideMenuHandle);
  @ViewChild('menu', { read: ElementRef }) private menu: ElementRef<HTMLIonMenuElement> | undefined;

  readonly openPage = output<string>();
  protected readonly entries = SIDE_MENU_ENTRIES;
  private openingAtStart = false;

  /**
   * The menu is a single hotel's first screen: at start it is shown open at once, without the
   * slide, while the home screen draws behind it. Arriving later on the home screen (a hotel
   * chosen with this layout), it slides in as the home screen opens it on each appearance.
   */
  ngAfterViewInit(): void {
    if (this.menu) this.handle.attach(this.menu.nativeElement);
    const url = this.router.url;
    if (!this.firstScreen.isDrawn() && (url === '/' || url === '/home')) void this.showOpenAtOnce();
    else if (url === '/home') setTimeout(() => void this.app.menuCtrl.open('main'));
  }

  ngOnDestroy(): void {
    if (this.menu) this.handle.detach(this.menu.nativeElement);
    // Another look without the menu: nothing is behind it any more.
    this.firstScreen.settle();
  }

  private async showOpenAtOnce(): Promise<void> {
    const menu = this.menu?.nativeElement;
    if (!menu) return;
    // The custom-elements build has no componentOnReady on its elements; Ionic's helper waits either way.
    await new Promise<void>((ready) => componentOnReady(menu, () => ready()));
    this.openingAtStart = true;
    // Without Ionic's animation: its set-up, code and layout would hold up the first screen.
    if (openMenuAtOnce(menu)) this.firstScreen.markMenuAtStart();
    else await menu.open(false);
    this.openingAtStart = false;
    this.firstScreen.markDrawn();
  }

  /** What the menu covered at start is needed once it closes. */
  protected closing(): void {
    this.firstScreen.settle();
  }

  /**
   * The open menu is a dialog over the screen: the focus moves to its first entry, and the
   * menu itself, which Ionic makes a tab stop while it is open, is no stop of its own. Shown
   * open as the first screen, it leaves the focus on itself, so that no entry wears a ring
   * before any key is pressed; the first Tab then comes to the first entry.
   */
  protected focusFirstEntry(): void {
    const menu = this.menu?.nativeElement;
    if (!menu) return;
    menu.setAttribute('tabindex', '-1');
    const first = this.controls()[0];
    if (!first || this.openingAtStart) return;
    // The entries may not be drawn yet when the menu opens: there is no button to focus.
    componentOnReady(first, () => {
      const active = document.activeElement;
      const elsewhere = active && active !== document.body && active !== menu;
      if (!elsewhere) this.focusControl(first);
    });
  }

  /**
   * An edge of the open menu took the focus. Coming from inside (Tab past the language
   * chooser, Shift+Tab before the first entry), the focus goes round to the other end, as in
   * any dialog; coming from outside the menu, it goes to the nearer end.
   */
  protected edgeReached(edge: 'top' | 'bottom', event: FocusEvent): void {
    const from = event.relatedTarget;
    const inside = from instanceof Node && !!this.host.nativeElement.querySelector('.menu-content')?.contains(from);
    if (edge === 'top') this.focusEnd(inside ? 'last' : 'first');
    else this.focusEnd(inside ? 'first' : 'last');
  }

  private focusEnd(end: 'first' | 'last'): void {
    const controls = this.controls();
    const target = end === 'first' ? controls[0] : controls[controls.length - 1];
    if (target) this.focusControl(target);
  }

  private controls(): HTMLElement[] {
    return Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>(
        '.menu-entry, .menu-content ion-button, .menu-content ion-select, .menu-content .stand-in',
      ),
    );
  }

  /** Ionic's controls take the focus on the native button inside them. */
  private focusControl(control: HTMLElement): void {
    (control.shadowRoot?.querySelector<HTMLElement>('button') ?? control).focus();
  }

  protected get headerPicture(): string {
    return pictureAddress(this.app.corporate.picture) || FALLBACK_MENU_PICTURE;
  }

  /** Shown only while the guest is signed out; the home screen closes the menu as it is left. */
  protected openSignIn(): void {
    navigateAtOnce(this.router, this.nav, () => void this.nav.navigateForward('login-select'));
  }

  /**
   * The chosen screen comes at once, with no page animation, and the home screen closes the
   * menu without its slide as it is left: neither keeps the next screen from being used.
   */
  protected choose(entry: GuideEntry): void {
    navigateAtOnce(this.router, this.nav, () => this.follow(entry));
  }

  private follow(entry: GuideEntry): void {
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
