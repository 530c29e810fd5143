import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldValue } from '../../forms/form-field';
import { LabelledFieldComponent } from '../../forms/labelled-field.component';
import { RESET_FIELDS } from './account-fields';

/** The address a link for a new password is mailed to. */
@Component({
  selector: 'app-reset-form',
  templateUrl: './reset-form.component.html',
  styleUrl: './account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelledFieldComponent, IonButton, TranslatePipe],
})
export class ResetFormComponent {
  readonly email = model('');
  readonly submitted = output<void>();

  protected readonly fields = RESET_FIELDS;

  protected setEmail(value: FieldValue): void {
    this.email.set(typeof value === 'string' ? value : '');
  }
}
