/*
 * Offers one address field and a submit signal; the sending is left to the parent, which shares
 * the address through the two-way model.
 */
import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/** The address a link for a new password is mailed to. */
@Component({
  selector: 'app-reset-form',
  templateUrl: './reset-form.component.html',
  styleUrl: './account-form.scss',
  imports: [FormsModule, IonInput, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetFormComponent {
  readonly email = model('');
  /**
   * Carries no value: the parent reads the address from the model when this fires.
   */
  readonly submitted = output<void>();
}
