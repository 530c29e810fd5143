import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DevicePort } from '../../platform/device/device.port';
import { KeyboardPort } from '../../platform/keyboard/keyboard.port';
import { PushPort, ReceivedPush } from '../../platform/push/push.port';
import { StatusBarPort } from '../../platform/status-bar/status-bar.port';
import { AppService } from '../app.service';
import { CheckedInInfo } from '../models/stay';
import { User } from '../models/user';
import { PropertyBootstrapService } from '../bootstrap/property-bootstrap.service';
import { PushInboxService } from '../push/push-inbox.service';
import { StoreKeys } from '../store/store-keys';
import { dropEarlyReplies } from './early/early-handover';
import { FirstScreenService } from './first-screen.service';
import { HomeCategoriesService } from './home-categories.service';
import { Layout } from '../look/layout';
import { StartMoves, viewOf } from './start-moves';
import { startTexts } from './start-texts';
import { FirstScreen, StoredStartService } from './stored-start.service';

export const PUSH_TOPIC = 'Brenvik';
/** How long the splash may wait for a side menu that is the first screen to open. */
const MENU_DRAWN_LIMIT_MS = 3000;

/** The start-up sequence of the app, run once when the platform is ready. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly app = inject(AppService);
  private readonly device = inject(DevicePort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly keyboard = inject(KeyboardPort);
  private readonly push = inject(PushPort);
  private readonly inbox = inject(PushInboxService);
  private readonly nav = inject(NavController);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly homeCategories = inject(HomeCategoriesService);
  private readonly storedStart = inject(StoredStartService);
  private readonly bootstrap = inject(PropertyBootstrapService);
  private readonly router = inject(Router);

  /** Resolves when the first screen has been chosen and the push set-up has started. */
  async run(): Promise<void> {
    // Queued before the router's preloading: a toast must still show offline soon after the start.
    this.warmUp();
    await this.device.ready();
    void this.statusBar.styleDefault().catch(() => undefined);
    void this.app.menuCtrl.enable(true, 'main');
    await this.app.ManageConnection();
    this.handleKeyboard();

    this.app.startingUp = true;
    const firstScreen = this.chooseFirstScreen().finally(() => {
      this.app.startingUp = false;
      // Every start-up request has been sent by now; a later one (a reconnect) asks afresh.
      dropEarlyReplies();
      // Drawn by now in any case; an earlier screen (from the store, the side menu) said so first.
      this.screenDrawn();
    });

    this.app.platformType = this.device.platformName() === 'android' ? 'android' : 'ios';
    // Nothing of push is on the first screen: it is set up in the first idle moment after it.
    const pushSetUp = this.firstScreen.afterDrawnIdle().then(() => this.setUpPush());
    this.app.numNotifs = this.app.countNotifications();

    void this.statusBar.overlaysWebView(false).catch(() => undefined);
    this.app.darkColor = this.app.multicolors.dark;
    void this.statusBar.backgroundColor(this.app.darkColor).catch(() => undefined);

    await firstScreen;
    await pushSetUp;
  }

  /**
   * Code the app fetches on first use (dialogs, toasts, the calendar) is fetched now, while the
   * network is there, so that it also works when the guest later goes offline in the browser.
   * One piece per idle moment once the first screen is drawn, so that none of it holds up a tap.
   */
  private warmUp(): void {
    const pieces: (() => Promise<unknown>)[] = [
      () => import('@ionic/angular/toast-controller'),
      () => import('@ionic/angular/alert-controller'),
      () => import('../events/event-calendar.service'),
    ];
    for (const piece of pieces) {
      void this.firstScreen
        .afterDrawnAndIdle()
        .then(piece)
        .catch((err: unknown) => console.warn('could not fetch the code for dialogs ahead of time', err));
    }
  }

  handleKeyboard(): void {
    this.keyboard.onShow(() => (this.app.showFooter = false));
    this.keyboard.onHide(() => (this.app.showFooter = true));
  }

  /** Files one message in the stored day groups; false when it was filed before. */
  pushNotification(message: ReceivedPush): boolean {
    return this.inbox.file(message);
  }

  /**
   * With records from an earlier start, their screen is drawn at once and the replies are
   * applied over it; the screen changes only when the replies lead elsewhere.
   */
  private async chooseFirstScreen(): Promise<void> {
    const stored = this.storedStart.restore(this.app);
    if (stored === undefined) {
      await this.open(await this.firstScreenFromReplies(), false);
      return;
    }
    this.homeCategories.prefetch();
    await this.open(stored, false);
    this.screenDrawn();
    const moves = new StartMoves(this.router.events, this.app);
    try {
      const target = await this.firstScreenFromReplies();
      if (moves.count === 0) {
        if (target !== stored) await this.open(target, true);
      } else if (this.guestSeesOutdated(moves, target)) {
        // The guest went on before the replies: what was opened then belongs to another hotel or stay.
        await this.open(target, true);
        this.app.message1(startTexts(this.app.currentLanguage).guideUpdated);
      }
    } finally {
      moves.stop();
    }
  }

  private guestSeesOutdated(moves: StartMoves, target: FirstScreen): boolean {
    const onChooser = this.router.url === '/selection' && this.app.pagename === 'Corporates';
    if (target === 'chooser') return !onChooser;
    return moves.outdatedAgainst(viewOf(this.app));
  }

  /** A side menu that is the first screen says itself when it is open; any other is drawn now. */
  private screenDrawn(): void {
    if (this.app.layout === Layout.Menu && this.router.url === '/home')
      this.firstScreen.markDrawnWithin(MENU_DRAWN_LIMIT_MS);
    else this.firstScreen.markDrawn();
  }

  private async firstScreenFromReplies(): Promise<FirstScreen> {
    await this.app.GetAllCorporates();
    // One hotel is current now: its categories travel beside the channel look and the languages.
    this.homeCategories.prefetch();
    void this.app.GetAllLanguages();
    let stayNamesProperty = false;
    if (this.app.CheckIfExists(StoreKeys.User)) {
      this.app.userLoggedIn = true;
      const checkedIn = await this.app.CheckIfCheckedIn();
      stayNamesProperty = checkedIn && (!this.app.multicorporate || this.stayPropertyListed());
    }
    // A group without a stay that names the property: the guest's earlier choice, or the chooser.
    if (this.app.multicorporate && !stayNamesProperty && !(await this.app.RestoreChosenCorporate())) return 'chooser';
    // A stay's hotel or the one chosen earlier: asked for while the home screen's code loads.
    this.homeCategories.prefetch();
    return 'home';
  }

  private stayPropertyListed(): boolean {
    return (
      this.bootstrap.listedProperty(this.app.GetObject<CheckedInInfo>(StoreKeys.CheckedInInfo).corporate) !== undefined
    );
  }

  /** `replacing`: another first screen is shown already; this one takes its place. */
  private async open(screen: FirstScreen, replacing: boolean): Promise<void> {
    if (screen === 'chooser') {
      this.app.pagename = 'Corporates';
      await (replacing ? this.nav.navigateRoot('selection') : this.nav.navigateForward('selection'));
      return;
    }
    if (replacing) this.app.pagename = '';
    await this.nav.navigateRoot('home');
  }

  private async setUpPush(): Promise<void> {
    // Android 13 and later show nothing without the run-time permission, as iOS; older Android answers granted.
    const permission = await this.push.checkPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') void this.push.requestPermission().catch(() => undefined);
    this.registerForPush();
    this.push.onMessage((message) => this.receive(message));
  }

  private registerForPush(): void {
    this.push
      .getToken()
      .then(async (token) => {
        // Whether the guest counts as signed in is decided when the token arrives. A device
        // without a stored guest says it has none, so a sign-out that could not reach the
        // back office still takes effect.
        const userId = this.app.userLoggedIn
          ? (this.app.GetObject<User>(StoreKeys.User).user_id ?? '')
          : this.app.CheckIfExists(StoreKeys.User)
            ? undefined
            : '';
        this.app.SaveKey(StoreKeys.pushid, token);
        this.push.joinTopic(PUSH_TOPIC).catch((err: unknown) => console.warn('joining the push topic failed', err));
        await this.inbox.register(this.app.platformType, token, userId);
      })
      .catch((err: unknown) => console.warn('no push token', err));
  }

  private receive(message: ReceivedPush): void {
    if (!this.pushNotification(message)) return;
    this.app.numNotifs += 1;
    this.app.badgeNum += 1;
    if (message.tap) this.app.notifOnBG = true;
    else void this.app.notificationPopUp(message);
  }
}
