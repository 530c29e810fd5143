/*
 * Fills the guest's notification list from what the app has already stored. On init the stored
 * notifications and the stored user are read through AppService, the days are narrowed to that
 * guest's id and sorted, and the result goes into one signal that the template can read.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { NotificationDay } from '../../core/models/push-message';
import { User } from '../../core/models/user';
import { userIdOf } from '../../core/models/user-fields';
import { daysForGuest } from '../../core/push/notification-filing';
import { StoreKeys } from '../../core/store/store-keys';
import { newestFirst } from './notification-order';

/** The filed push messages the guest may see, by day, newest first; read once, when the list opens. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent implements OnInit {
  protected readonly app = inject(AppService);

  protected readonly dates = signal<NotificationDay[]>([]);

  ngOnInit(): void {
    // With nothing stored, the signal keeps its initial empty array and the user is not read
    // either.
    if (!this.app.CheckIfExists(StoreKeys.Notifications)) return;
    const guest = userIdOf(this.app.GetObject<User>(StoreKeys.User));
    // Setting the signal is also what makes this OnPush view redraw.
    this.dates.set(newestFirst(daysForGuest(this.app.GetObject<unknown>(StoreKeys.Notifications), guest)));
  }
}
