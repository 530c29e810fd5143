import * as v from 'valibot';
import { facilityCategoryList } from '@protocol/content';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, language, languageOutline, menu, personCircleOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { HardwareService } from '../../core/device/hardware.service';
import { AlertsService } from '../../core/feedback/alerts.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { ListPageName } from '../../core/lists/list-screens';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { Layout } from '../../core/look/layout';
import { HomeCategoriesService } from '../../core/startup/home-categories.service';
import { GUIDE_ENTRIES, GuideAction, GuideEntry } from '../../shell/guide-entries';
import { LazyLanguageChooserComponent } from '../../shell/language-chooser/lazy-language-chooser.component';
import { SideMenuHandle } from '../../shell/side-menu/side-menu-handle';
import { FALLBACK_LOGO, showFallbackLogo } from '../../shell/fallback-logo';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Runs the work when the browser has a moment, so that it does not hold up the frame being drawn. */
function afterFirstIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, IonButton, IonIcon, LazyLanguageChooserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  readonly app = inject(AppService);
  private readonly i18n = inject(LocalisationService);
  private readonly hardware = inject(HardwareService);
  private readonly alerts = inject(AlertsService);
  private readonly categories = inject(HomeCategoriesService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly firstScreen = inject(FirstScreenService);
  private readonly sideMenu = inject(SideMenuHandle);
  protected readonly Layout = Layout;
  /** Between entering and starting to leave: the menu layout's menu opens only then. */
  private shown = false;
  /** From the start of entering to the start of leaving. */
  private entering = false;
  /** The property whose categories were asked for last. */
  private categoriesOf: unknown;

  /** The chooser's code (a select with its dialogs) comes after the first screen, or with the first tap. */
  @ViewChild(LazyLanguageChooserComponent) private chooser: LazyLanguageChooserComponent | undefined;

  exitAlertUp = false;
  private refreshWhenShown = false;
  resetBackButton: (() => void) | undefined;

  protected readonly gridTiles = GUIDE_ENTRIES;
  protected readonly fallbackLogo = FALLBACK_LOGO;

  constructor() {
    addIcons({ menu, language, languageOutline, callOutline, personCircleOutline });
    // The replies at start may make another hotel current while this screen shows the stored one.
    effect(() => {
      const property = this.app.corporateID;
      untracked(() => {
        if (this.entering && property !== this.categoriesOf) this.loadFacilities();
      });
    });
  }

  ngOnInit(): void {
    void this.app.menuCtrl.enable(true, 'main');
    this.hardware.statusBarLightContent();
    this.app.currentLanguage = this.i18n.applyStartLanguage();
    this.i18n.onChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.app.facilities) this.app.facilities = this.app.languageFilterFacCat(this.app.facilities);
    });
    this.destroyRef.onDestroy(() => this.resetBackButton?.());
  }

  ionViewWillEnter(): void {
    this.entering = true;
    this.app.startLoading();
    // The categories held stay on screen and are asked for again once it is up, so that a
    // return home waits for nothing and its frames are not held up by the reply.
    if (this.categories.held()) this.refreshWhenShown = true;
    else this.loadFacilities();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    if (this.app.layout === Layout.Menu) void this.openMenu();
    this.app.stopLoading();
    if (this.refreshWhenShown) {
      this.refreshWhenShown = false;
      afterFirstIdle(() => this.loadFacilities());
    }
    this.resetBackButton ??= this.hardware.onBackButton(0, () => this.onBackButton());
  }

  /**
   * Ionic's open blurs the focus even when the menu is open already, or still opening, as it
   * is while the menu is the first screen: that would leave the focus nowhere, and Escape
   * would no longer reach the menu.
   */
  private async openMenu(): Promise<void> {
    await this.firstScreen.drawn;
    // The guest may have left the screen meanwhile; the menu is not opened over the next one.
    if (this.shown && !(await this.app.menuCtrl.isOpen('main'))) await this.app.menuCtrl.open('main');
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.entering = false;
    // The next screen takes the menu's place: a closing slide over it would keep it from being used.
    if (!this.sideMenu.closeAtOnce()) void this.app.menuCtrl.close('main');
  }

  /**
   * The grid and the menu layouts offer the chooser; so does the app before any property is current
   * (no channel look yet), or a guest of a group could never pick a hotel.
   */
  protected get showChooseHotel(): boolean {
    if (!this.app.multicorporate) return false;
    return (
      this.app.layout === Layout.Grid ||
      this.app.layout === Layout.Menu ||
      (this.app.layout !== Layout.Mosaic && this.app.corporateID === undefined)
    );
  }

  openPage(name: ListPageName): void {
    this.app.pagename = name;
    void this.nav.navigateForward('selection');
  }

  /** The current property's facility categories. */
  loadFacilities(): void {
    const property = this.app.corporateID;
    // Another hotel's categories must not stay behind its tiles while this one's are on the way.
    if (property !== this.categoriesOf) this.app.facilities = undefined;
    this.categoriesOf = property;
    this.categories.load().subscribe({
      next: (answer) => {
        if (this.app.corporateID !== property) return;
        const read = v.safeParse(facilityCategoryList, answer);
        if (read.success && Array.isArray(read.output)) {
          this.app.facilities = this.app.languageFilterFacCat(read.output);
          this.categories.noteLoaded();
        }
      },
      error: (err: unknown) => console.warn('facility categories could not be loaded', err),
    });
  }

  imgLoadError(event: Event): void {
    showFallbackLogo(event);
  }

  /** Shown only while the guest is signed out: the way to sign in or to register. */
  protected openSignIn(): void {
    void this.nav.navigateForward('login-select');
  }

  protected openLanguageChooser(): void {
    this.chooser?.open();
  }

  protected tap(tile: GuideEntry | GuideAction): void {
    const action = 'action' in tile ? tile.action : tile;
    switch (action.kind) {
      case 'facility':
        this.app.openFacility(action.id);
        return;
      case 'page':
        this.openPage(action.name);
        return;
      case 'roomService':
        void this.app.roomService();
        return;
      case 'contact':
        void this.nav.navigateForward('contact');
        return;
    }
  }

  protected iconOf(file: string): string {
    return `assets/buttons/${this.app.appTheme}/${file}`;
  }

  private onBackButton(): void {
    if (this.router.url !== '/home') {
      void this.nav.back();
      return;
    }
    if (this.exitAlertUp) return;
    // Set before the alert exists, so a quick second press cannot open another one.
    this.exitAlertUp = true;
    void this.showExitQuestion();
  }

  private async showExitQuestion(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.i18n.instant('Are you sure you want to exit?'),
      buttons: [
        { text: this.i18n.instant('No'), role: 'cancel' },
        { text: this.i18n.instant('Yes'), handler: () => this.hardware.exitApp() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.exitAlertUp = false));
    await alert.present();
  }
}
