/*
 * Turns a fixed list of menu entries into one of two requests to the parent: open a sub-view, or
 * sign out. The component neither navigates nor clears the guest itself; ProfilePage does both.
 * User, picture address and counts come in as inputs, and a tapped entry leaves through an output.
 * The one piece of state kept here is the picture address that failed to load, which decides
 * between the given picture and the gender picture.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, createOutline, documentTextOutline, exitOutline, notificationsOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { User } from '../../core/models/user';
import { genderPicture } from '../../core/models/guest-gender';
import { unreadWord } from './hub-texts';

/** Which sub-view an entry opens, and the list view it starts on. */
export interface HubChoice {
  /**
   * A page name as profileViewFor knows it, for example FavoriteEvents, not the label on the
   * screen.
   */
  name: string;
  view?: string;
}

interface HubEntry {
  className: string;
  icon: string;
  label: string;
  /** What the entry opens; nothing for signing out. */
  opens?: HubChoice;
}

/**
 * An entry without opens is taken as signing out, so a new entry that forgets it would sign the
 * guest out.
 */
const HUB_ENTRIES: readonly HubEntry[] = [
  {
    className: 'notifications',
    icon: 'notifications-outline',
    label: 'Notifications',
    opens: { name: 'Notifications' },
  },
  {
    className: 'saved-events',
    icon: 'calendar-outline',
    label: 'Saved Events',
    opens: { name: 'FavoriteEvents', view: 'activities' },
  },
  { className: 'edit-profile', icon: 'create-outline', label: 'Edit my Profile', opens: { name: 'EditProfile' } },
  {
    className: 'privacy-policy',
    icon: 'document-text-outline',
    label: 'Privacy Policy',
    opens: { name: 'PrivacyPolicy' },
  },
  { className: 'log-out', icon: 'exit-outline', label: 'Log Out' },
];

/** The guest's picture and name above the profile's menu. */
@Component({
  selector: 'app-profile-hub',
  templateUrl: './profile-hub.component.html',
  styleUrl: './profile-hub.component.scss',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHubComponent {
  readonly user = input.required<User>();
  readonly picture = input.required<string>();
  readonly unread = input(0);
  readonly total = input(0);
  readonly open = output<HubChoice>();
  readonly signOut = output<void>();

  protected readonly entries = HUB_ENTRIES;
  private readonly app = inject(AppService);

  /** The address that failed to load; its gender picture stands in for it. */
  private readonly brokenPicture = signal<string | undefined>(undefined);
  /**
   * The failure is tied to the address, not to a flag, so a newly edited picture is tried again
   * without any reset.
   */
  protected readonly shownPicture = computed(() =>
    this.picture() === this.brokenPicture() ? genderPicture(this.user()['gender']) : this.picture(),
  );

  protected pictureBroken(): void {
    this.brokenPicture.set(this.picture());
  }

  constructor() {
    // Ionicons finds these under their dashed names, notifications-outline for
    // notificationsOutline; an icon added to HUB_ENTRIES has to be registered here too.
    addIcons({ notificationsOutline, calendarOutline, createOutline, documentTextOutline, exitOutline });
  }

  protected readonly unreadWord = computed(() => unreadWord(this.app.currentLanguage));

  protected tap(entry: HubEntry): void {
    if (entry.opens) this.open.emit(entry.opens);
    else this.signOut.emit();
  }

  protected name(): string {
    const part = (value: unknown): string =>
      typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    // A missing part becomes empty text while the space stays, so a lone first name Ben gives
    // "Ben" and a trailing blank.
    return `${part(this.user()['firstname'])} ${part(this.user()['lastname'])}`;
  }
}
