/*
 * Holds the text of the Stay ID field and passes the guest's actions on as outputs. It neither
 * parses nor sends the Stay ID; that is left to the parent, which shares the text through the
 * two-way stayId model.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { stayTexts } from './stay-words';

/** Asks for the Stay ID the hotel handed out, or for a new one. */
@Component({
  selector: 'app-stay-id-block',
  templateUrl: './stay-id-block.component.html',
  styleUrl: './stay-id-block.component.scss',
  imports: [IonInput, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayIdBlockComponent {
  readonly stayId = model('');
  readonly preArrival = input(false);
  readonly busy = input(false);
  readonly submitted = output<void>();
  readonly newStayIdRequested = output<void>();
  readonly preArrivalOpened = output<void>();

  private readonly app = inject(AppService);

  protected readonly heading = computed(() => stayTexts(this.app.currentLanguage).stayId);

  protected typed(value: string | number | null | undefined): void {
    // The model stays a text: a cleared field gives '' and the number 42 gives '42', while a typed
    // '007' keeps its zeros.
    this.stayId.set(value === null || value === undefined ? '' : String(value));
  }
}
