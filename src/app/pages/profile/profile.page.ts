import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs/operators';
import { AppService } from '../../core/app.service';
import { User } from '../../core/models/user';
import { StoreKeys } from '../../core/store/store-keys';
import { genderPicture } from '../../core/models/guest-gender';
import { ProfileView, profileViewFor } from './profile-views';
import { PushInboxService } from '../../core/push/push-inbox.service';
import { signOut } from './sign-out';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../shell/header/header.component';
import { NotificationsComponent } from './notifications.component';
import { PreferencesComponent } from './preferences.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { ProfileEditorComponent } from './profile-editor.component';
import { ProfileHubComponent } from './profile-hub.component';
import { SavedEventsComponent } from './saved-events.component';
import { pictureAddress } from '../../core/media/picture-address';

/** The profile screen: the hub and its sub-views, chosen by the page name. */
@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    IonContent,
    HeaderComponent,
    ProfileHubComponent,
    NotificationsComponent,
    SavedEventsComponent,
    ProfileEditorComponent,
    PrivacyPolicyComponent,
    PreferencesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit {
  protected readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly inbox = inject(PushInboxService);

  readonly user = signal<User>({});
  readonly default_image = signal('');
  readonly PageTitle = signal('');

  private shown: ProfileView | undefined;
  /** Whether the screen follows the page name: only while it is the one on display. A signal, so
   * that the view redraws when the screen comes back (Ionic calls its hooks outside any template). */
  private readonly following = signal(false);

  constructor() {
    // Once a navigation starts, the screen keeps what it shows while it slides away.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.following.set(false));
  }

  ngOnInit(): void {
    this.readUser();
    const entry = profileViewFor(this.app.pagename);
    if (entry) this.app.PageTitle = entry.title;
    this.shown = entry?.view;
    this.PageTitle.set(this.app.PageTitle);
  }

  ionViewWillEnter(): void {
    // Coming back from a sub-view: the name or picture may have been edited there.
    if (this.shown === 'hub') this.readUser();
    this.following.set(true);
  }

  ionViewWillLeave(): void {
    this.following.set(false);
  }

  /** The sub-view for the page name of this moment; unchanged while the screen is not on display. */
  protected get view(): ProfileView | undefined {
    if (this.following()) this.shown = profileViewFor(this.app.pagename)?.view;
    return this.shown;
  }

  protected get picture(): string {
    return pictureAddress(this.user()['image']) || this.default_image();
  }

  /** The hub's ground: the property's picture under a 60 % black layer, on the theme's ground. */
  protected hubGround(): string {
    const shade = 'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.6))';
    const picture = this.app.bg ? `, url(${JSON.stringify(this.app.bg)}) center / cover no-repeat` : '';
    return `${shade}${picture}, var(--app-ground)`;
  }

  openPage(name: string, view?: string): void {
    this.following.set(false);
    this.app.pagename = name;
    this.app.view = view ?? '';
    void this.nav.navigateForward('profile/inner');
    this.app.badgeNum = 0;
  }

  pushPage(route: string, list: unknown[], index: number): void {
    this.following.set(false);
    this.app.data = list;
    this.app.contentIndex = index;
    void this.nav.navigateForward(route);
  }

  logout(): void {
    this.following.set(false);
    void signOut(this.app, this.nav);
    void this.inbox.registerWithoutGuest(this.app.platformType);
  }

  private readUser(): void {
    const user = this.app.GetObject<User>(StoreKeys.User);
    this.user.set(user);
    const image = user['image'];
    if (typeof image !== 'string' || image === '') this.default_image.set(genderPicture(user['gender']));
  }
}
