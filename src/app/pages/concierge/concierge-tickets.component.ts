/*
 * Shows a list of tickets handed in by a parent and reports the guest's choice back to it. It
 * sends no request and opens nothing itself: one output names the ticket to open, the other says
 * that a new request is wanted. Status and wording come from helper functions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { ConciergeTicket, TicketState, ticketState } from './concierge-records';
import { ConciergeTexts, conciergeTexts } from './concierge-texts';

/** The guest's requests in one category, and the way to start a new one. */
@Component({
  selector: 'app-concierge-tickets',
  templateUrl: './concierge-tickets.component.html',
  styleUrl: './concierge-cards.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConciergeTicketsComponent {
  readonly tickets = input<ConciergeTicket[]>([]);
  readonly opened = output<ConciergeTicket>();
  readonly newRequest = output<void>();

  private readonly app = inject(AppService);

  protected readonly texts = computed((): ConciergeTexts => conciergeTexts(this.app.currentLanguage));

  /**
   * Undefined for a status such as 5, in which case the card has no status line.
   */
  protected stateOf(ticket: ConciergeTicket): TicketState | undefined {
    return ticketState(ticket.status);
  }
}
