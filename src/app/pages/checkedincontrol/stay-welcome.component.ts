import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { User } from '../../core/models/user';
import { formOfAddress, genderPicture, guestPicture } from '../../core/models/guest-gender';
import { TileName } from './stay-rights';
import { StayTexts, stayTexts } from './stay-words';

interface Tile {
  icon: string;
  /** A key of the shared tables, or a word of the stay screens' own table. */
  label: string | { own: keyof StayTexts };
}

const TILES: Record<TileName, Tile> = {
  roomService: { icon: 'assets/buttons/room-service.png', label: 'Room Service' },
  facilities: { icon: 'assets/buttons/dark/facilities.png', label: 'Facilities Reservation' },
  concierge: { icon: 'assets/buttons/concierge.png', label: { own: 'concierge' } },
  roomControl: { icon: 'assets/buttons/room-control.png', label: 'Room Control' },
  eKey: { icon: 'assets/buttons/ekey.png', label: { own: 'eKey' } },
};

/** The greeting of a guest whose stay is confirmed, and the service tiles of the channel. */
@Component({
  selector: 'app-stay-welcome',
  templateUrl: './stay-welcome.component.html',
  styleUrl: './stay-welcome.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayWelcomeComponent {
  readonly user = input<User>({});
  readonly checkedIn = input(false);
  readonly property = input('');
  readonly checkoutDate = input('');
  readonly tiles = input<TileName[]>([]);
  readonly tileOpened = output<TileName>();

  private readonly app = inject(AppService);
  private readonly pictureFailed = signal(false);

  protected readonly name = computed(() =>
    [this.user()['firstname'], this.user()['lastname']].filter((part) => part !== undefined && part !== null).join(' '),
  );
  protected readonly picture = computed(() =>
    this.pictureFailed()
      ? genderPicture(this.user()['gender'])
      : guestPicture(this.user()),
  );

  protected readonly texts = computed((): StayTexts => stayTexts(this.app.currentLanguage));

  /** "Welcome Back", then the form of address when the gender gives one. */
  protected greeting(welcome: string): string {
    return [welcome, formOfAddress(this.user()['gender'], this.texts())].filter((part) => part !== '').join(' ');
  }

  protected tile(name: TileName): Tile {
    return TILES[name];
  }

  /** The tile's own word, or undefined when its label is a key of the shared tables. */
  protected ownLabel(name: TileName): string | undefined {
    const label = TILES[name].label;
    return typeof label === 'string' ? undefined : this.texts()[label.own];
  }

  protected sharedKey(name: TileName): string {
    const label = TILES[name].label;
    return typeof label === 'string' ? label : '';
  }

  protected pictureBroken(): void {
    this.pictureFailed.set(true);
  }
}
