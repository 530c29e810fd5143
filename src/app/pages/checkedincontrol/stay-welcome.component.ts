import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../core/models/user';
import { formOfAddress, genderPicture, guestPicture } from '../../core/models/guest-gender';
import { TileName } from './stay-rights';

interface Tile {
  icon: string;
  label: string;
  /** Translation key, or a fixed name. */
  translated: boolean;
}

const TILES: Record<TileName, Tile> = {
  roomService: { icon: 'assets/buttons/room-service.png', label: 'Room Service', translated: true },
  facilities: { icon: 'assets/buttons/dark/facilities.png', label: 'Facilities Reservation', translated: true },
  concierge: { icon: 'assets/buttons/concierge.png', label: 'Concierge', translated: false },
  roomControl: { icon: 'assets/buttons/room-control.png', label: 'Room Control', translated: true },
  eKey: { icon: 'assets/buttons/ekey.png', label: 'eKey', translated: false },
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

  private readonly pictureFailed = signal(false);

  protected readonly address = computed(() => formOfAddress(this.user()['gender']));
  protected readonly name = computed(() =>
    [this.user()['firstname'], this.user()['lastname']].filter((part) => part !== undefined && part !== null).join(' '),
  );
  protected readonly picture = computed(() =>
    this.pictureFailed()
      ? genderPicture(this.user()['gender'])
      : guestPicture(this.user()),
  );

  /** "Welcome Back", then the form of address when the gender gives one. */
  protected greeting(welcome: string): string {
    return [welcome, this.address()].filter((part) => part !== '').join(' ');
  }

  protected tile(name: TileName): Tile {
    return TILES[name];
  }

  protected pictureBroken(): void {
    this.pictureFailed.set(true);
  }
}
